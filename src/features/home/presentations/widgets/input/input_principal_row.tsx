/*
 * Draws the row for a single signed starting amount and keeps it in the shared MyAppState. Typing
 * and the step buttons both end in a save call that is not awaited, followed by calcString and a
 * rebuild. There is no cycle, so the row needs no controller set up after the first frame.
 */
import { memo } from "react";
import { trimDotZero } from "../../../../../core/display/number_format";
import { debugLog } from "../../../../../core/shared/debug_log";
import { unawaited } from "../../../../../core/shared/unawaited";
import { useTr } from "../../../../../core/widgets/tr_provider";
import { useModel } from "../../../../../core/widgets/use_model";
import { MyAppState } from "../../../data/my_app_state";
import { calcString } from "../../../domains/calc_result";
import { principalCommit, stepAmount } from "../../../domains/input_rules";
import { AmountTextField } from "../amount_text_field";
import { useRebuild } from "../use_rebuild";
import { InputRowFrame, RowHelp } from "./input_row_frame";
import { InputPrincipalModel } from "./input_row_models";

// Rows read the state when they are made and on their own edits; a change made elsewhere arrives by a
// restart, so they skip the page's re-renders (which keeps a step press within a frame).
/** The initial amount: a loan when negative. */
export const InputPrincipalRow = memo(function InputPrincipalRow() {
  const state = MyAppState.instance;
  const tr = useTr();
  const rebuild = useRebuild();
  const model = useModel(() => new InputPrincipalModel(trimDotZero(state.principal)));
  const name = tr("초기금액");

  function onChanged(text: string) {
    const value = principalCommit(text);
    // Text that yields no amount leaves the stored principal in place and the text as typed.
    if (value === null) return;
    unawaited(state.savePrincipal(value), "savePrincipal");
    debugLog(`principal onChanged: ${state.principal}`);
    calcString();
    rebuild();
  }

  // InputRowFrame clears the focus and hides the running animation before this is called, with 1
  // for "+" and -1 for "-".
  function onStep(sign: 1 | -1) {
    const controller = model.textController;
    if (controller.text === "") controller.text = "0";
    // Counts from the text on show, which may differ from the stored principal after a refused
    // edit.
    const value = stepAmount(controller.text, state.dPrincipalUnit, sign);
    if (value === null) return;
    unawaited(state.savePrincipal(value), "savePrincipal");
    // Shows the amount as the state now holds it, so this must stay after the save call.
    controller.text = trimDotZero(state.principal);
    calcString();
    rebuild();
  }

  // With no dropDown passed, InputRowFrame ends the row with a 4-pixel spacer instead of the wide
  // slot.
  return (
    <InputRowFrame
      name={name}
      onStep={onStep}
      field={
        <AmountTextField
          label="초기금액"
          focusNode={model.fieldFocusNode}
          controller={model.textController}
          unit={state.currency.symbol}
          onChanged={onChanged}
          trailing={
            <RowHelp
              name={name}
              direction="left"
              message={tr("* 초기금액\n투자 원금을 입력하세요.\n대출은 음수(-)로 표현하세요")}
            />
          }
        />
      }
    />
  );
});
