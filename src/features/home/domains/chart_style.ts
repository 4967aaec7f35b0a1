import {
  textStyleResultSecondaryVerySmall,
  textStyleResultVerySmallBackColored,
} from "@/core/shared/text_styles";
import { DarkModeTheme, green, type MyTheme, pink, yellow } from "@/core/theme/my_theme";
import type { TextStyle } from "@/core/theme/text_style";

/** Segment fills, bottom to top: initial amount, deposits, interest. */
export const segmentColors = [green, yellow, pink] as const;

export const touchedOutline = { color: "#FFFFFF", width: 2 } as const;

export const barCornerRadius = 6;

/** Axis labels: the highlighted one (last year, last bar's top) on the page colour, the rest secondary. */
export function axisLabelStyle(theme: MyTheme, highlighted: boolean): TextStyle {
  return highlighted ? textStyleResultVerySmallBackColored(theme) : textStyleResultSecondaryVerySmall(theme);
}

/**
 * Horizontal grid colour: faint white on the dark page; white would vanish on the
 * light page, so there the theme's alternate colour stands in.
 */
export function gridLineColor(theme: MyTheme, value: number): string {
  if (!(theme instanceof DarkModeTheme)) return theme.alternate;
  return value === 0 ? "rgba(255, 255, 255, 0.1)" : "rgba(255, 255, 255, 0.05)";
}

/** Vertical grid lines: blue-grey, thin and dashed. */
export const verticalGridLine = { color: "#607D8B", width: 0.4, dash: [8, 4] } as const;

/** The line that marks a bar's balance where the bar reaches both sides of zero: the page's text colour. */
export function balanceMarkColor(theme: MyTheme): string {
  return theme.primaryText;
}

/**
 * A label in forced colours: the page's text colour on the page, the highlighted one the other way round,
 * since the canvas is not recoloured by the browser and a dark grey label would vanish on black.
 */
export function forcedLabelStyle(
  style: TextStyle,
  highlighted: boolean,
  colors: { readonly text: string; readonly background: string },
): TextStyle {
  if (highlighted) return { ...style, color: colors.background, backgroundColor: colors.text };
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing } = style;
  return { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, color: colors.text };
}
