/*
 * Works out the largest withdrawal the plan can sustain and offers to store it as the payout
 * amount. GoalSheet asks hasPayoutToSolve first and shows the section only when that holds. The
 * answer depends on the stored values alone, not on the target typed above it. Applying it follows
 * the same path as a goal: store the change, check that the sheet is still there, restart, then
 * show a toast.
 */
import { Box, Button } from "@mui/material";
import { useId, useMemo, useRef } from "react";
import { currencyFormat } from "@/core/display/currency_format";
import { restartApp } from "@/core/models/restart_signal";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { textStyleEmphasis, textStyleResultSecondary } from "@/core/shared/text_styles";
import { manrope } from "@/core/theme/font_families";
import { useTr } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { largestLastingWithdrawal } from "@/features/home/domains/goal/solve_withdrawal";
import type { StoredValues } from "@/state/codecs/stored_fields";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";

/** Whether the plan has a payout phase to solve for: a withdrawal, or a start set for one. */
export function hasPayoutToSolve(values: StoredValues): boolean {
  // Either one is enough: an amount of 0 with a start of 10 still shows the section, so a user who
  // has set just the start can get an amount. With both at 0 it stays hidden.
  return values.payoutAmount > 0 || values.payoutStart > 0;
}

/** The largest withdrawal that lasts the period, against the inputs of the moment the sheet opened. */
export function LastingWithdrawal() {
  const theme = useMyTheme();
  const tr = useTr();
  const state = useAppStateUnwatched();
  const context = useMountedContext();
  const titleId = useId();
  // Blocks a second press while the first is still being stored; a ref takes effect without
  // waiting for a render.
  const applying = useRef(false);
  // Keyed on the state object, not on its values, so typing a target in the sheet does not run the
  // solver again. A change to the values inside the same object would not refresh the answer
  // either; apply restarts the app after storing one.
  const answer = useMemo(
    () => largestLastingWithdrawal(state.values, state.values.currency.decimalDigits),
    [state],
  );

  async function apply(amount: number) {
    if (applying.current) return;
    applying.current = true;
    try {
      await state.change({ payoutAmount: amount }, context);
      // The sheet may have gone during the await; the amount is stored by then, and the restart
      // and toast are skipped.
      if (!context.mounted) return;
      restartApp(context);
      showToast(`🎯 ${tr("목표를 적용했어요")}`);
    } catch (error) {
      debugLog("Applying the withdrawal failed:", error);
      // Lets the user press the button again after a failed attempt.
      applying.current = false;
    }
  }

  const secondary = textStyleResultSecondary(theme);
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-testid="lasting-withdrawal"
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 1,
        borderTop: `1px solid ${theme.alternate}`,
        pt: 1.5,
      }}
    >
      <Box id={titleId} sx={secondary}>{`${tr("기간 내내 유지되는 최대 인출액")}:`}</Box>
      {answer.kind === "found" ? (
        <>
          <Box
            data-testid="lasting-withdrawal-value"
            dir="auto"
            sx={{ ...textStyleEmphasis(theme), userSelect: "text", overflowWrap: "anywhere" }}
          >
            {currencyFormat(answer.amount)}
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void apply(answer.amount)}
            sx={{
              alignSelf: "flex-end",
              minHeight: 44,
              backgroundColor: theme.primary,
              color: "#101213",
              fontFamily: manrope,
              fontWeight: 700,
              textTransform: "none",
              borderRadius: "8px",
            }}
          >
            {tr("적용")}
          </Button>
        </>
      ) : (
        <Box role="status" sx={secondary}>
          {tr(
            answer.kind === "noPhase"
              ? "인출 단계가 없어요: 추가 옵션에서 인출액을 정하세요"
              : "인출할 수 있는 금액이 없어요",
          )}
        </Box>
      )}
    </Box>
  );
}
