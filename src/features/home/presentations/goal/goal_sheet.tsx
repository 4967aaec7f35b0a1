/*
 * Lets the user name a target end balance and an unknown, shows the solved answer, and writes it
 * into the stored plan on request. Typed text is parsed into a target, which joins the chosen
 * unknown and a snapshot of the plan in one request; useGoalOutcome turns that request into the
 * state GoalAnswer draws. Applying saves the change first, then marks the changed inputs, restarts
 * the app and returns the focus. A separate section for the lasting withdrawal follows when the
 * plan has a payout to solve.
 */
import { Box, Checkbox, FormControlLabel, Radio, RadioGroup } from "@mui/material";
import { useId, useMemo, useRef, useState } from "react";
import { currencySymbol } from "@/core/display/currency_format";
import { markChangedInputs } from "@/core/models/changed_inputs";
import { restartApp } from "@/core/models/restart_signal";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { textStyleResultSecondary, textStyleSectionTitle } from "@/core/shared/text_styles";
import { manrope } from "@/core/theme/font_families";
import { graphicColor } from "@/core/theme/readable_colors";
import { BottomSheet, SheetHandle } from "@/core/widgets/bottom_sheet";
import { landFocusOnKey } from "@/core/widgets/focus_landing";
import { useTr } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { goalChange, goalPlanOf } from "@/features/home/domains/goal/apply_goal";
import { type GoalSolved, type GoalUnknown, goalUnknowns } from "@/features/home/domains/goal/goal_outcome";
import { principalCommit } from "@/features/home/domains/input_rules";
import { inflationOf } from "@/features/home/domains/todays_money_figures";
import { AmountTextField } from "@/features/home/presentations/inputs/amount_text_field";
import { FocusNode } from "@/features/home/presentations/inputs/focus_node";
import { TextController } from "@/features/home/presentations/inputs/text_controller";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { GoalAnswer } from "./goal_answer";
import { unknownLabelKeys } from "./goal_texts";
import { hasPayoutToSolve, LastingWithdrawal } from "./lasting_withdrawal";
import { type GoalRequest, useGoalOutcome } from "./use_goal_outcome";

type GoalSheetProps = { open: boolean; onClose: () => void };

/** A sheet from the bottom: a target end balance, what to solve for, and the answer against the current inputs. */
export function GoalSheet({ open, onClose }: GoalSheetProps) {
  const tr = useTr();
  return (
    <BottomSheet
      open={open}
      label={tr("목표 달성")}
      onClose={onClose}
      sx={{ maxHeight: "85dvh", pb: "env(safe-area-inset-bottom)" }}
    >
      <GoalSheetContent />
    </BottomSheet>
  );
}

function GoalSheetContent() {
  const theme = useMyTheme();
  const tr = useTr();
  // Outlives the await in apply: its mounted flag tells whether the sheet is still there once the
  // change is stored.
  const context = useMountedContext();
  const choiceId = useId();
  const state = useAppStateUnwatched();
  // The inputs of the moment the sheet opened: nothing else changes them while it is up.
  const [nominalPlan] = useState(() => goalPlanOf(state.values));
  // Zero hides the checkbox and keeps the target nominal, whatever targetInToday holds.
  const inflation = inflationOf(state.values);
  // With inflation the target is in today's money unless the user says otherwise.
  const [targetInToday, setTargetInToday] = useState(true);
  // With inflation 2 and the box ticked, the plan is a copy with targetInflation 2; otherwise it
  // is nominalPlan itself. The memo keeps the object the same between renders, since request below
  // depends on its identity.
  const plan = useMemo(
    () => (inflation !== 0 && targetInToday ? { ...nominalPlan, targetInflation: inflation } : nominalPlan),
    [nominalPlan, inflation, targetInToday],
  );
  // Made once through the initialiser, so the field keeps the same controller and focus node on
  // every render. The text state beside them follows the field through onChanged, and it is what
  // makes a keystroke work out the target again.
  const [controller] = useState(() => new TextController(""));
  const [focusNode] = useState(() => new FocusNode());
  const [text, setText] = useState("");
  // The radio group's cast to GoalUnknown holds because its values come from goalUnknowns.
  const [unknown, setUnknown] = useState<GoalUnknown>("deposit");
  // A ref rather than state, so a second press sees it at once, before any new render.
  const applying = useRef(false);
  // Null while the text gives no amount, which makes the request null as well.
  const target = principalCommit(text);
  const decimalDigits = state.values.currency.decimalDigits;
  // Memoized so that a render which changes none of these four parts passes the hook the same
  // request object.
  const request = useMemo<GoalRequest | null>(
    () => (target === null ? null : { unknown, target, plan, decimalDigits }),
    [unknown, target, plan, decimalDigits],
  );
  const goal = useGoalOutcome(request);

  // Handles its own failures, because the caller drops the promise with void. The lock is released
  // only on failure: after a success the sheet goes away with the restart.
  async function apply(solved: GoalSolved) {
    if (applying.current) return;
    applying.current = true;
    try {
      // Written the way a favorite is applied: as one change, then every row is made again to show it.
      const before = state.values;
      // Awaited before state.values is read again, so the comparison with the earlier values sees
      // the stored change.
      await state.change(goalChange(solved, state.values.periodCycle), context);
      if (!context.mounted) return;
      markChangedInputs(before, state.values);
      // Comes after marking, so the rows made anew can show which inputs changed. The key given to
      // landFocusOnKey must equal the one GoalAction puts on its button, or the focus has nowhere
      // to land.
      restartApp(context);
      // The sheet leaves with the restart: the focus goes back to the button that opened it, made anew.
      landFocusOnKey("goal");
      showToast(`🎯 ${tr("목표를 적용했어요")}`);
    } catch (error) {
      debugLog("Applying the goal failed:", error);
      // Nothing was restarted, so the sheet is still up and the button has to work again.
      applying.current = false;
    }
  }

  // Shared by the checkbox and the radio buttons, so their labels look alike.
  const radioLabel = { ...textStyleResultSecondary(theme), fontFamily: manrope };
  return (
    <Box sx={{ p: 2, pt: 1.5, display: "flex", flexDirection: "column", gap: 1.5, overflowY: "auto" }}>
      <SheetHandle />
      <Box component="h2" sx={{ ...textStyleSectionTitle(theme), m: 0 }}>
        {tr("목표 달성")}
      </Box>
      <AmountTextField
        label="목표 잔액"
        focusNode={focusNode}
        controller={controller}
        unit={currencySymbol(state.values.currency)}
        onChanged={setText}
      />
      {inflation !== 0 && (
        <FormControlLabel
          sx={{ px: 0.5, minHeight: 44 }}
          control={
            <Checkbox
              checked={targetInToday}
              onChange={(event) => setTargetInToday(event.target.checked)}
              sx={{ color: theme.secondaryText, "&.Mui-checked": { color: theme.primary } }}
            />
          }
          label={<Box sx={radioLabel}>{tr("목표를 오늘의 가치로")}</Box>}
        />
      )}
      <Box>
        <Box id={choiceId} sx={{ ...textStyleResultSecondary(theme), px: 0.5 }}>
          {`${tr("구할 값")}:`}
        </Box>
        <RadioGroup
          row
          aria-labelledby={choiceId}
          value={unknown}
          onChange={(event) => setUnknown(event.target.value as GoalUnknown)}
          sx={{ px: 0.5 }}
        >
          {goalUnknowns.map((member) => (
            <FormControlLabel
              key={member}
              value={member}
              control={
                <Radio
                  size="small"
                  sx={{
                    color: theme.secondaryText,
                    "&.Mui-checked": { color: graphicColor(theme, theme.primary) },
                    // The drawn circle keeps its size; the box that answers a press grows to 44.
                    p: "12px",
                  }}
                />
              }
              label={<Box sx={radioLabel}>{tr(unknownLabelKeys[member])}</Box>}
            />
          ))}
        </RadioGroup>
      </Box>
      <GoalAnswer
        goal={goal}
        cycles={plan}
        inTodaysMoney={(plan.targetInflation ?? 0) !== 0}
        onApply={(solved) => void apply(solved)}
      />
      {hasPayoutToSolve(state.values) && <LastingWithdrawal />}
    </Box>
  );
}
