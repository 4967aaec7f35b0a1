import { Box } from "@mui/material";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { effectiveRateHint } from "@/features/home/domains/effective_rate_text";
import { useAppStateSelect } from "@/state/hooks/use_app_state";

/** Under the rate row: the yearly rate that the entered rate and its cycle compound to. */
export function EffectiveRateHint() {
  // Follows the rate and its cycle; the page's own renders bring it along too.
  const rate = useAppStateSelect((state) => state.values.interestRate);
  const cycle = useAppStateSelect((state) => state.values.interestCycle);
  const theme = useMyTheme();
  const tr = useLanguage();
  return (
    <Box
      component="p"
      data-testid="effective-rate"
      // The label, the figures and the cycle read in the language's own direction.
      dir="auto"
      sx={{ ...textStyleResultSecondary(theme), m: 0, px: 1.5, pb: 0.5, textAlign: "start" }}
    >
      {effectiveRateHint(rate, cycle, tr)}
    </Box>
  );
}
