/*
 * Builds the app's named text styles from the current theme, each function taking the theme and
 * returning a TextStyle. Most start from one of the theme's base styles and pass a font family and
 * the differing fields to `override`. The others spread the result of another function here and
 * put their own fields after it, so a change to that function reaches them too. Data colors go
 * through `dataTextColor` with the theme, not straight into the style. Nothing is stored here, so
 * a caller must ask again when the theme changes.
 */
import { manrope, urbanist } from "@/core/theme/font_families";
import { blue, green, type MyTheme, pink, red, yellow } from "@/core/theme/my_theme";
import { dataTextColor } from "@/core/theme/readable_colors";
import { override, type TextStyle } from "@/core/theme/text_style";

export function amountTextStyle(theme: MyTheme): TextStyle {
  return override(theme.bodyMedium, manrope, { fontSize: 16 });
}

/**
 * The one style here set in urbanist; it sets a color but no size, so sizing is left to
 * `headlineSmall` and `override`.
 */
export function textStyleAppBarTitle(theme: MyTheme): TextStyle {
  return override(theme.headlineSmall, urbanist, { color: theme.primaryText });
}

export function textStyleSectionTitle(theme: MyTheme): TextStyle {
  return override(theme.bodyLarge, manrope, { fontSize: 20, fontWeight: 700, lineHeight: 2 });
}

export function textStyleSettingsTitle(theme: MyTheme): TextStyle {
  return override(theme.bodyLarge, manrope, { fontSize: 14, fontWeight: 700, lineHeight: 2 });
}

export function textStylePrefTitle(theme: MyTheme): TextStyle {
  return override(theme.bodyLarge, manrope, { fontSize: 13, lineHeight: 2 });
}

export function textStyleDropDown(theme: MyTheme): TextStyle {
  return override(theme.bodySmall, manrope, { fontSize: 14 });
}

export function textStyleDropDownHint(theme: MyTheme): TextStyle {
  return override(theme.bodySmall, manrope, { fontSize: 11 });
}

export function textStyleEmphasis(theme: MyTheme): TextStyle {
  return override(theme.bodyLarge, manrope, { fontSize: 18, fontWeight: 700 });
}

export function textStyleEmphasisBig(theme: MyTheme): TextStyle {
  return override(theme.bodyLarge, manrope, { fontSize: 22, fontWeight: 700 });
}

export function textStyleEmphasisMedium(theme: MyTheme): TextStyle {
  return override(theme.bodyLarge, manrope, { fontSize: 16, fontWeight: 700 });
}

/**
 * Follows `textStyleEmphasis` in size and weight (18 and 700); only the color is replaced.
 */
export function textStyleEmphasisRed(theme: MyTheme): TextStyle {
  return { ...textStyleEmphasis(theme), color: dataTextColor(theme, red) };
}

/**
 * The size stands after the spread, so 10 replaces 18 while the weight of 700 stays.
 */
export function textStyleEmphasisTiny(theme: MyTheme): TextStyle {
  return { ...textStyleEmphasis(theme), fontSize: 10 };
}

export function textStyleResult(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 16 });
}

export function textStyleResultBold(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 16, fontWeight: 700 });
}

function textStyleResultSmall(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 13 });
}

/**
 * Built from the theme directly at size 12, so edits to `textStyleResultSmall`, which uses 13, do
 * not reach it.
 */
export function textStyleResultSmallRed(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 12, color: dataTextColor(theme, red) });
}

/**
 * The spread must come first: its 13 gives way to 10, and placed last it would win.
 */
export function textStyleResultVerySmallBackColored(theme: MyTheme): TextStyle {
  return {
    ...textStyleResultSmall(theme),
    fontSize: 10,
    fontWeight: 700,
    backgroundColor: theme.secondaryBackground,
  };
}

export function textStyleResultSecondary(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 12, color: theme.secondaryText });
}

export function textStyleResultSecondaryVerySmall(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 10, color: theme.secondaryText });
}

function textStyleSecodarySmall(theme: MyTheme): TextStyle {
  return override(theme.headlineMedium, manrope, { fontSize: 14, color: theme.secondaryText });
}

export function textStyleSecodarySmallBold(theme: MyTheme): TextStyle {
  return { ...textStyleSecodarySmall(theme), fontWeight: 700 };
}

/**
 * A plus is shown in red and a minus in blue, both on the `textStyleResult` base of size 16.
 */
export function textStyleDiffPlus(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, red) };
}

export function textStyleDiffMinus(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, blue) };
}

/**
 * Rests on `textStyleResult`, not `textStyleEmphasis`: size 16, with no weight of 700 set.
 */
export function textStyleEmphasisPink(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, pink) };
}

export function textStyleEmphasisYellow(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, yellow) };
}

export function textStyleSmall(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), fontSize: 10 };
}

/**
 * Repeats the size of 10 instead of spreading `textStyleSmall`, so a new small size must be
 * entered in each colored variant as well.
 */
export function textStyleSmallPink(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, pink), fontSize: 10 };
}

export function textStyleSmallYellow(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, yellow), fontSize: 10 };
}

export function textStyleSmallGreen(theme: MyTheme): TextStyle {
  return { ...textStyleResult(theme), color: dataTextColor(theme, green), fontSize: 10 };
}
