import { readableShade } from "./contrast";
import type { MyTheme } from "./my_theme";

/** The backgrounds text is drawn on: the page and the cards. */
function surfaces(theme: MyTheme): string[] {
  return [theme.secondaryBackground, theme.primaryBackground];
}

/**
 * Text in one of the fixed data colours (the chart's green, yellow and pink, red and blue): the colour itself
 * where it reads well, else a darker (light theme) or lighter (dark theme) shade of it. Bars and swatches keep
 * the colour as it is.
 */
export function dataTextColor(theme: MyTheme, color: string): string {
  return readableShade(color, surfaces(theme));
}

/** The accent colour for text buttons, readable on the page, the cards and the dialogs. */
export function accentTextColor(theme: MyTheme): string {
  return readableShade(theme.primary, [...surfaces(theme), theme.alternate]);
}

/** The keyboard focus ring: the accent colour, at least 3:1 against every background it is drawn on. */
export function focusRingColor(theme: MyTheme): string {
  return readableShade(theme.primary, [...surfaces(theme), theme.alternate], 3);
}

/**
 * A control's drawn parts that must be seen to be used (a field's outline, a state's icon): the colour itself
 * where it stands out 3:1 from the page and the cards, else the nearest shade of it that does.
 */
export function graphicColor(theme: MyTheme, color: string): string {
  return readableShade(color, surfaces(theme), 3);
}

/** The outline of fields and drop-downs: the theme's alternate colour, at a shade that stands out 3:1. */
export function outlineColor(theme: MyTheme): string {
  return graphicColor(theme, theme.alternate);
}
