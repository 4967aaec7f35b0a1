/*
 * Draws the row for a signed recurring amount and its cycle, and writes edits of either through to
 * the shared MyAppState. Typing, the step buttons and the drop-down take the same path: hand the
 * new value to a save call that is not awaited, run calcString, then rebuild the row. The row's
 * model keeps the text and cycle controllers between renders.
 */
import { memo } from "react";
import { EnmCycle } from "../../../../../core/calc/enm_cycle";
import { cycleTrName } from "../../../../../core/display/cycle_names";
import { trimDotZero } from "../../../../../core/display/number_format";
import { debugLog } from "../../../../../core/shared/debug_log";
import { unawaited } from "../../../../../core/shared/unawaited";
import { FormFieldController } from "../../../../../core/widgets/form_field_controller";
import { useTrObject } from "../../../../../core/widgets/tr_provider";
import { useModel } from "../../../../../core/widgets/use_model";
import { MyAppState } from "../../../data/my_app_state";
import { calcString } from "../../../domains/calc_result";
import { depositCommit, stepAmount } from "../../../domains/input_rules";
import { AmountTextField } from "../amount_text_field";
import { useAfterFirstFrame } from "../use_after_first_frame";
import { useRebuild } from "../use_rebuild";
import { InputRowFrame, RowHelp } from "./input_row_frame";
import { InputDepositModel } from "./input_row_models";
import { RowCycleDropDown } from "./row_cycle_drop_down";

// Rows read the state when they are made and on their own edits; a change made elsewhere arrives by a
// restart, so they skip the page's re-renders (which keeps a step press within a frame).
/** The regular deposit and how often it is made: a withdrawal when negative. */
export const InputDepositRow = memo(function InputDepositRow() {
  const state = MyAppState.instance;
  const trObject = useTrObject();
  const tr = (key: string) => trObject.get(key);
  const rebuild = useRebuild();
  const model = useModel(() => new InputDepositModel(trimDotZero(state.deposit)));
  const name = tr("입금액");

  // Setting the controller on the model causes no render by itself, hence the rebuild. Its
  // starting text comes from cycleTrName, as do the drop-down's item names, so the two must keep
  // using the same function to match.
  useAfterFirstFrame(() => {
    model.cycleController = new FormFieldController(cycleTrName(state.depositCycle, trObject));
    rebuild();
  });

  function onChanged(text: string) {
    const value = depositCommit(text);
    // On null the stored deposit stays as it was. The text is not written back here, so half-typed
    // input such as "12." is not reformatted under the caret.
    if (value === null) return;
    unawaited(state.saveDeposit(value), "saveDeposit");
    calcString();
    rebuild();
  }

  function onStep(sign: 1 | -1) {
    const controller = model.textController;
    // An empty field steps as if it read 0, and the "0" stays even when stepAmount gives null.
    if (controller.text === "") controller.text = "0";
    const value = stepAmount(controller.text, state.dDepositUnit, sign);
    if (value === null) return;
    unawaited(state.saveDeposit(value), "saveDeposit");
    // Read back from the state, so saveDeposit has to set state.deposit before its first await, or
    // the old amount would reappear.
    controller.text = trimDotZero(state.deposit);
    calcString();
    rebuild();
  }

  function onCycleChanged(cycle: EnmCycle) {
    // The field's text is left alone: 100 still reads 100 under the new cycle.
    unawaited(state.saveDepositCycle(cycle), "saveDepositCycle");
    debugLog(`depositCycle onChanged: ${cycleTrName(state.depositCycle, trObject)}`);
    calcString();
    rebuild();
  }

  const controller = model.cycleController;
  return (
    <InputRowFrame
      name={name}
      onStep={onStep}
      field={
        <AmountTextField
          label="입금액"
          focusNode={model.fieldFocusNode}
          controller={model.textController}
          unit={state.currency.symbol}
          onChanged={onChanged}
          trailing={
            <RowHelp
              name={name}
              direction="down"
              message={tr("* 입금액\n정기적인 추가 투자 금액을 입력하세요\n인출액은 음수(-)로 표현하세요")}
            />
          }
        />
      }
      dropDown={
        <RowCycleDropDown
          label="입금주기"
          members={EnmCycle.myValues}
          nameOf={(member) => cycleTrName(member, trObject)}
          controller={controller}
          onPicked={onCycleChanged}
        />
      }
    />
  );
});
