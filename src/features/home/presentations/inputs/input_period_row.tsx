/*
 * Connects the length of the plan and its unit to the shared input row. Typed text goes through
 * periodCommit, but steps ignore the text and count from the stored period. The unit has its own
 * list, EnmCycle.periodValues, and its own naming function, cyclePeriodName, in place of those the
 * deposit and rate rows use.
 */
import { memo } from "react";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { cyclePeriodName } from "@/core/display/cycle_names";
import { debugLog } from "@/core/shared/debug_log";
import { unawaited } from "@/core/shared/unawaited";
import { periodCommit, stepPeriod } from "@/features/home/domains/input_rules";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { InputRowView, useInputRow } from "./use_input_row";

/** How long the plan runs, in months or years. */
export const InputPeriodRow = memo(function InputPeriodRow() {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: "InputPeriodModel",
    text: () => String(state.values.period),
    stepsFromZero: true,
    commit: periodCommit,
    // Counted from the stored period: the field may hold digits not yet committed.
    step: (_text, sign) => stepPeriod(state.values.period, sign),
    save: (value) => unawaited(state.save("period", value), "savePeriod"),
    committedLog: () => `period onChanged: ${state.values.period}`,
    // The sign is 1 or -1, so testing for above zero is enough to tell the buttons apart.
    steppedLog: (sign) => `${sign > 0 ? "period plus" : "period minus"}: ${state.values.period}`,
    cycle: {
      // Writes two log lines on every call, besides returning the name, and needs row to be
      // assigned already.
      label() {
        const label = cyclePeriodName(state.values.periodCycle, row.trObject);
        debugLog(`periodCycle: ${state.values.periodCycle.name}`);
        debugLog(`periodCycle controller value: ${label}`);
        return label;
      },
      save(cycle) {
        unawaited(state.save("periodCycle", cycle), "savePeriodCycle");
        debugLog(`periodCycle onChanged: ${state.values.periodCycle.name}`);
      },
    },
  });
  return (
    <InputRowView
      row={row}
      labelKey="기간"
      values={["period", "periodCycle"]}
      kind="whole"
      help={{ direction: "down", keys: ["* 투자기간\n복리의 마법은 시간에 있습니다.\n인내심을 가지세요"] }}
      cycle={{
        label: "기간단위",
        members: EnmCycle.periodValues,
        // Must stay the function used for the label, or the chosen unit and its list entry could
        // differ.
        nameOf: (member) => cyclePeriodName(member, row.trObject),
      }}
    />
  );
});
