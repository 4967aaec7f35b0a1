/*
 * Draws the row for a percentage rate and its cycle, and keeps both in the shared MyAppState.
 * MathTextField calls onChanged for accepted edits and again when the done key has evaluated an
 * expression, so both arrive through the same handler. Each successful change goes to a save call
 * that is not awaited, then calcString runs and the row is rebuilt.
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
import { rateCommit, stepRate } from "../../../domains/input_rules";
import { MathTextField } from "../math_text_field";
import { useAfterFirstFrame } from "../use_after_first_frame";
import { useRebuild } from "../use_rebuild";
import { InputRowFrame, RowHelp } from "./input_row_frame";
import { InputInterestRateModel } from "./input_row_models";
import { RowCycleDropDown } from "./row_cycle_drop_down";

// Rows read the state when they are made and on their own edits; a change made elsewhere arrives by a
// restart, so they skip the page's re-renders (which keeps a step press within a frame).
/** The rate in percent per interest cycle, typed as a number or an expression. */
export const InputInterestRateRow = memo(function InputInterestRateRow() {
  const state = MyAppState.instance;
  const trObject = useTrObject();
  const tr = (key: string) => trObject.get(key);
  const rebuild = useRebuild();
  const model = useModel(() => new InputInterestRateModel(trimDotZero(state.interestRate)));
  const name = tr("이자율");

  // The drop-down's controller does not come from the first render; the rebuild makes the row
  // render again and pass it on.
  useAfterFirstFrame(() => {
    model.cycleController = new FormFieldController(cycleTrName(state.interestCycle, trObject));
    rebuild();
  });

  function onChanged(text: string) {
    const value = rateCommit(text);
    if (value === null) {
      // These three texts are normal stops on the way to a number: "-.5" passes through "-" and
      // "-.". They store nothing, like other refused text, but are kept out of the log.
      if (text !== "" && text !== "-" && text !== "-.")
        debugLog(`interestRate onChanged: not a number: ${text}`);
      return;
    }
    unawaited(state.saveInterestRate(value), "saveInterestRate");
    // Logs the state's rate rather than the parsed value, so it shows what the save call left
    // there.
    debugLog(`interestRate onChanged: ${state.interestRate}`);
    calcString();
    rebuild();
  }

  function onStep(sign: 1 | -1) {
    const controller = model.textController;
    // Steps from the text on show, not the stored rate. An empty text is passed on as it is, with
    // no "0" put in first; on null both text and state stay unchanged.
    const value = stepRate(controller.text, state.dInterestUnit, sign);
    if (value === null) return;
    unawaited(state.saveInterestRate(value), "saveInterestRate");
    // The save call comes first because the new text is read from the state it updates; swapping
    // the two would show the rate from before the press.
    controller.text = trimDotZero(state.interestRate);
    calcString();
    rebuild();
  }

  // Only the cycle is saved here; the rate's text is not rewritten.
  function onCycleChanged(cycle: EnmCycle) {
    unawaited(state.saveInterestCycle(cycle), "saveInterestCycle");
    debugLog(`interestCycle onChanged: ${cycleTrName(state.interestCycle, trObject)}`);
    calcString();
    rebuild();
  }

  const controller = model.cycleController;
  return (
    <InputRowFrame
      name={name}
      onStep={onStep}
      field={
        <MathTextField
          label="이자율"
          focusNode={model.fieldFocusNode}
          controller={model.textController}
          unit="%"
          onChanged={onChanged}
          trailing={
            <RowHelp
              name={name}
              direction="down"
              message={`${tr("* 이자율\n이자율 주기마다 발생하는 이자율\n또는 월배당 분배율")}\n\n${tr(
                "수학적 표현식을 통해 입력할 수 있습니다\n예를들면 10÷12 입력하면 0.8333 이 됩니다",
              )}`}
            />
          }
        />
      }
      dropDown={
        <RowCycleDropDown
          label="이자율주기"
          members={EnmCycle.myValues}
          nameOf={(member) => cycleTrName(member, trObject)}
          controller={controller}
          onPicked={onCycleChanged}
        />
      }
    />
  );
});
