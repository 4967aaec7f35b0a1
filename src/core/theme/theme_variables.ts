import {
  textStyleDiffMinus,
  textStyleDiffPlus,
  textStyleEmphasis,
  textStyleEmphasisRed,
  textStyleResultSecondary,
} from "@/core/shared/text_styles";
import type { MyTheme } from "./my_theme";
import { pxToRem } from "./rem";
import type { TextStyle } from "./text_style";

/** The text styles the plain style sheets read, by the name their variables carry. */
const sheetTextStyles: Readonly<Record<string, (theme: MyTheme) => TextStyle>> = {
  emphasis: textStyleEmphasis,
  "emphasis-red": textStyleEmphasisRed,
  "result-secondary": textStyleResultSecondary,
  "diff-plus": textStyleDiffPlus,
  "diff-minus": textStyleDiffMinus,
};

// A style's unset parts get no variable: the property then falls back as it would with no value at all.
function textStyleVariables(name: string, style: TextStyle): [string, string][] {
  const parts: [string, string | number | undefined][] = [
    ["font-family", style.fontFamily],
    // In rem, so the text follows the size the user chose for the browser or the phone.
    ["font-size", pxToRem(style.fontSize)],
    ["font-weight", style.fontWeight],
    ["font-style", style.fontStyle],
    ["color", style.color],
    ["line-height", style.lineHeight],
    ["letter-spacing", style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`],
    ["background-color", style.backgroundColor],
  ];
  return parts.flatMap(([part, value]) =>
    value === undefined ? [] : [[`--sb-${name}-${part}`, String(value)]],
  );
}

const made = new WeakMap<MyTheme, Readonly<Record<string, string>>>();

/**
 * The custom properties the plain style sheets read (`--sb-…`): the theme's colours and the text styles they use,
 * the same object each time for a theme.
 */
export function themeVariables(theme: MyTheme): Readonly<Record<string, string>> {
  let variables = made.get(theme);
  if (variables === undefined) {
    variables = Object.fromEntries([
      ["--sb-alternate", theme.alternate],
      ["--sb-primary-background", theme.primaryBackground],
      ...Object.entries(sheetTextStyles).flatMap(([name, style]) => textStyleVariables(name, style(theme))),
    ]);
    made.set(theme, variables);
  }
  return variables;
}
