/*
 * Draws the row for a whole-number length of time and its unit, and keeps both in the shared
 * MyAppState. Typed text has to pass periodCommit before it is saved, while a button press steps
 * the stored number directly. Either way, and on a change of unit, calcString runs after the save
 * call and the row is then rebuilt.
 */
import { memo } from "react";
import { EnmCycle } from "../../../../../core/calc/enm_cycle";
import { cyclePeriodName } from "../../../../../core/display/cycle_names";
import { debugLog } from "../../../../../core/shared/debug_log";
import { unawaited } from "../../../../../core/shared/unawaited";
import { FormFieldController } from "../../../../../core/widgets/form_field_controller";
import { useTrObject } from "../../../../../core/widgets/tr_provider";
import { useModel } from "../../../../../core/widgets/use_model";
import { MyAppState } from "../../../data/my_app_state";
import { calcString } from "../../../domains/calc_result";
import { periodCommit, stepPeriod } from "../../../domains/input_rules";
import { AmountTextField } from "../amount_text_field";
import { useAfterFirstFrame } from "../use_after_first_frame";
import { useRebuild } from "../use_rebuild";
import { InputRowFrame, RowHelp } from "./input_row_frame";
import { InputPeriodModel } from "./input_row_models";
import { RowCycleDropDown } from "./row_cycle_drop_down";

// Rows read the state when they are made and on their own edits; a change made elsewhere arrives by a
// restart, so they skip the page's re-renders (which keeps a step press within a frame).
/** How long the plan runs, in months or years. */
export const InputPeriodRow = memo(function InputPeriodRow() {
  const state = MyAppState.instance;
  const trObject = useTrObject();
  const tr = (key: string) => trObject.get(key);
  const rebuild = useRebuild();
  // Plain String will do for a whole number: 10 becomes "10", with no decimals to trim.
  const model = useModel(() => new InputPeriodModel(String(state.period)));
  const name = tr("기간");

  useAfterFirstFrame(() => {
    // The same naming function serves the drop-down's nameOf below, so this label matches an item
    // as long as the stored cycle is among EnmCycle.periodValues.
    const label = cyclePeriodName(state.periodCycle, trObject);
    debugLog(`periodCycle: ${state.periodCycle.name}`);
    model.cycleController = new FormFieldController(label);
    debugLog(`periodCycle controller value: ${label}`);
    rebuild();
  });

  function onChanged(text: string) {
    const value = periodCommit(text);
    // Null ends the edit with the last stored period still in force, which is why text and state
    // can differ until a later edit or step.
    if (value === null) return;
    unawaited(state.savePeriod(value), "savePeriod");
    debugLog(`period onChanged: ${state.period}`);
    calcString();
    rebuild();
  }

  function onStep(sign: 1 | -1) {
    const controller = model.textController;
    if (controller.text === "") controller.text = "0";
    // Counted from the stored period: the field may hold digits not yet committed.
    const value = stepPeriod(state.period, sign);
    // The result is used without a null check, so a press replaces whatever was typed: with 10
    // stored and an uncommitted text in the field, the step starts from 10. The text comes from
    // value itself and does not depend on what the save call does to the state.
    controller.text = String(value);
    unawaited(state.savePeriod(value), "savePeriod");
    debugLog(`${sign > 0 ? "period plus" : "period minus"}: ${state.period}`);
    calcString();
    rebuild();
  }

  function onCycleChanged(cycle: EnmCycle) {
    // Called without waiting, yet the log and calcString follow at once, so the state must already
    // hold the new cycle when savePeriodCycle returns its promise.
    unawaited(state.savePeriodCycle(cycle), "savePeriodCycle");
    debugLog(`periodCycle onChanged: ${state.periodCycle.name}`);
    calcString();
    rebuild();
  }

  // Read on each render, so the one after the first frame picks up the controller created above.
  const controller = model.cycleController;
  return (
    <InputRowFrame
      name={name}
      onStep={onStep}
      field={
        <AmountTextField
          label="기간"
          focusNode={model.fieldFocusNode}
          controller={model.textController}
          wholeNumber
          onChanged={onChanged}
          trailing={
            <RowHelp
              name={name}
              direction="down"
              message={tr("* 투자기간\n복리의 마법은 시간에 있습니다.\n인내심을 가지세요")}
            />
          }
        />
      }
      dropDown={
        <RowCycleDropDown
          label="기간단위"
          members={EnmCycle.periodValues}
          nameOf={(member) => cyclePeriodName(member, trObject)}
          controller={controller}
          onPicked={onCycleChanged}
        />
      }
    />
  );
});
