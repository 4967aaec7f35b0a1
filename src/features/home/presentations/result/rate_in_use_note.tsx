/*
 * Draws a status line with the rate and cycle held in the app state, but only while
 * rateExpressionProblem reports an unreadable expression; otherwise it renders nothing.
 */
import { Box } from "@mui/material";
import { useSyncExternalStore } from "react";
import { textStyleResultSmallRed } from "@/core/shared/text_styles";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { rateExpressionProblem, rateStillInUseText } from "@/features/home/domains/rate_expression_problem";
import { useAppStateSelect } from "@/state/hooks/use_app_state";

/** While the rate field holds an expression that cannot be read: which rate the result still uses. */
export function RateInUseNote() {
  // The field is read straight from the store below, so this subscription is what re-renders the
  // note when it changes.
  useSyncExternalStore(rateExpressionProblem.subscribe, rateExpressionProblem.getVersion);
  const rate = useAppStateSelect((state) => state.values.interestRate);
  const cycle = useAppStateSelect((state) => state.values.interestCycle);
  const theme = useMyTheme();
  const tr = useLanguage();
  // Must stay below the hooks: an earlier return would change their order between renders.
  if (rateExpressionProblem.unreadable === null) return null;
  return (
    <Box
      data-testid="rate-in-use"
      role="status"
      sx={{ ...textStyleResultSmallRed(theme), textAlign: "center" }}
    >
      {rateStillInUseText(rate, cycle, tr)}
    </Box>
  );
}
