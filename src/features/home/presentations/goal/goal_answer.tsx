/*
 * Turns the state of the goal solver into what the sheet shows below its inputs. A chain of
 * branches on the phase, then on the outcome's kind, picks one content: a prompt, a progress note,
 * a reason, or the solved figures with a button. The wording and units come from goal_texts, and
 * the button hands the solved outcome back to the sheet, which stores it.
 */
import { Box, Button } from "@mui/material";
import { currencyFormat } from "@/core/display/currency_format";
import {
  textStyleEmphasis,
  textStyleEmphasisMedium,
  textStyleResultSecondary,
  textStyleResultSmallRed,
} from "@/core/shared/text_styles";
import { manrope } from "@/core/theme/font_families";
import { hitSlop } from "@/core/widgets/hit_area";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { GoalSolved } from "@/features/home/domains/goal/goal_outcome";
import { type AnswerCycles, answerTexts, otherRateTexts, reasonText, stretchText } from "./goal_texts";
import type { GoalState } from "./use_goal_outcome";

type GoalAnswerProps = {
  goal: GoalState;
  /**
   * Names the unit beside a deposit or a rate; a period answer does not use it.
   */
  cycles: AnswerCycles;
  /** The target, and so the end balance shown, is in today's money. */
  inTodaysMoney?: boolean;
  /**
   * Gets the whole outcome, not just the number, so the receiver can tell which input the value
   * belongs to.
   */
  onApply: (solved: GoalSolved) => void;
};

/** The solved value with the end balance it gives and its apply button, or why there is none. */
export function GoalAnswer({ goal, cycles, onApply, inTodaysMoney = false }: GoalAnswerProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const language = useLanguage();
  const secondary = textStyleResultSecondary(theme);
  // Assigned in each branch below, so the live region at the end can wrap whichever one applies.
  let content: React.ReactNode;
  if (goal.phase === "empty") {
    content = <Box sx={secondary}>{tr("목표 잔액을 입력하세요")}</Box>;
  } else if (goal.phase === "solving") {
    // This phase has to be ruled out before the outcome is read, as the next branch looks at
    // goal.outcome.kind.
    content = <Box sx={secondary}>{tr("계산 중…")}</Box>;
  } else if (goal.outcome.kind === "unreachable") {
    content = (
      <Box data-testid="goal-reason" sx={{ ...textStyleResultSmallRed(theme), fontSize: 14 }}>
        {reasonText(goal.outcome, language)}
      </Box>
    );
  } else {
    // With the unreachable kind ruled out, the outcome is a GoalSolved and carries a value and an
    // end balance.
    const solved = goal.outcome;
    // A solved period is in months: 30 gives 30 / 12 = 2 whole years and a remainder of 6 months.
    const { label, value } = answerTexts(solved, cycles, language);
    // Null unless the target is also reached on another stretch of rates; the group for it is then
    // left out.
    const other = otherRateTexts(solved, cycles, language);
    // A target in today's money is met, and shown, in today's money.
    const endLabel = inTodaysMoney ? `${tr("종료잔액")} (${tr("오늘의 가치로")})` : tr("종료잔액");
    content = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box role="group" aria-label={label}>
          <Box sx={secondary}>{`${label}:`}</Box>
          <Box
            data-testid="goal-value"
            sx={{ ...textStyleEmphasisMedium(theme), userSelect: "text", overflowWrap: "anywhere" }}
          >
            {value}
          </Box>
        </Box>
        <Box role="group" aria-label={endLabel}>
          <Box sx={secondary}>{`${endLabel}:`}</Box>
          <Box
            data-testid="goal-end-balance"
            sx={{ ...textStyleEmphasis(theme), userSelect: "text", overflowWrap: "anywhere" }}
          >
            {currencyFormat(solved.endBalance)}
          </Box>
        </Box>
        {solved.stretch !== undefined && (
          <Box data-testid="goal-stretch" sx={secondary}>
            {stretchText(solved.stretch, language)}
          </Box>
        )}
        {other !== null && (
          <Box role="group" aria-label={other.label}>
            <Box sx={secondary}>{`${other.label}:`}</Box>
            <Box data-testid="goal-other-value" sx={{ ...textStyleEmphasis(theme), userSelect: "text" }}>
              {other.value}
            </Box>
          </Box>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={() => onApply(solved)}
          sx={{
            alignSelf: "flex-end",
            backgroundColor: theme.primary,
            color: "#101213",
            fontFamily: manrope,
            fontWeight: 700,
            textTransform: "none",
            borderRadius: "8px",
            // 37 drawn, 44 answering: the sheet's padding leaves the room.
            ...hitSlop({ top: 4, bottom: 4 }),
          }}
        >
          {tr("적용")}
        </Button>
      </Box>
    );
  }
  // The status box stays in place while its content changes, so assistive technology can announce
  // a new answer. The minimum height keeps the sheet from jumping between a one-line prompt and a
  // longer result.
  return (
    <Box role="status" aria-live="polite" sx={{ minHeight: 96 }}>
      {content}
    </Box>
  );
}
