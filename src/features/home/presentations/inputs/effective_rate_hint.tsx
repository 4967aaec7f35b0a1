import { Box } from "@mui/material";
import { cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { effectiveAnnualRate } from "@/features/home/domains/effective_annual_rate";
import { useAppStateSelect } from "@/state/hooks/use_app_state";

/** Under the rate row: the yearly rate that the entered rate and its cycle compound to. */
export function EffectiveRateHint() {
  // Follows the rate and its cycle; the page's own renders bring it along too.
  const rate = useAppStateSelect((state) => state.values.interestRate);
  const cycle = useAppStateSelect((state) => state.values.interestCycle);
  const theme = useMyTheme();
  const tr = useLanguage();
  const effective = effectiveAnnualRate(rate, cycle);
  // No break between a figure and its "%".
  const yearly = Number.isFinite(effective) ? `${effective.toFixed(2)}\u00a0%` : "-";
  return (
    <Box
      component="p"
      data-testid="effective-rate"
      // The label, the figures and the cycle read in the language's own direction.
      dir="auto"
      sx={{ ...textStyleResultSecondary(theme), m: 0, px: 1.5, pb: 0.5, textAlign: "start" }}
    >
      {`${tr.get("실제연이율(복리)")}: ${trimDotZero(rate)}\u00a0% ${cycleTrNameSelected(cycle, tr)} = ${yearly}`}
    </Box>
  );
}
