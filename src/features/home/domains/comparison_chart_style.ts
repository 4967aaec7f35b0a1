import type { MyTheme } from "@/core/theme/my_theme";

/** The baseline's line over the bars: the text colour, which stands out from the three fills in either theme. */
export function baselineLineColor(theme: MyTheme): string {
  return theme.primaryText;
}

/** The dashed line where the payout phase starts: the secondary text colour, quieter than the baseline. */
export function payoutMarkColor(theme: MyTheme): string {
  return theme.secondaryText;
}
