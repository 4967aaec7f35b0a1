/*
 * Supplies the shared input row with what is particular to the interest rate: an expression field,
 * its commit and step rules, and the cycle it applies to. Text goes through rateCommit, whose null
 * means no usable number, while steps start from the field's text. Rate and cycle are saved under
 * separate keys, so changing one here does not write the other.
 */
import { memo } from "react";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { cycleTrName } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { debugLog } from "@/core/shared/debug_log";
import { unawaited } from "@/core/shared/unawaited";
import { rateCommit, stepRate } from "@/features/home/domains/input_rules";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { InputRowView, useInputRow } from "./use_input_row";

/** The rate in percent per interest cycle, typed as a number or an expression. */
export const InputInterestRateRow = memo(function InputInterestRateRow() {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: "InputInterestRateModel",
    text: () => trimDotZero(state.values.interestRate),
    stepsFromZero: false,
    commit(text) {
      const value = rateCommit(text);
      // Typing -.5 passes through "-" and "-.", and clearing the field leaves "", so these
      // unfinished texts are kept out of the log. The check affects logging alone: null is still
      // returned for them.
      if (value === null && text !== "" && text !== "-" && text !== "-.")
        debugLog(`interestRate onChanged: not a number: ${text}`);
      return value;
    },
    step: (text, sign) => stepRate(text, state.values.dInterestUnit, sign),
    save: (value) => unawaited(state.save("interestRate", value), "saveInterestRate"),
    // A function, so the rate is read from the state when the log line is built, not when the row
    // renders.
    committedLog: () => `interestRate onChanged: ${state.values.interestRate}`,
    cycle: {
      label: () => cycleTrName(state.values.interestCycle, row.trObject),
      save(cycle) {
        // Not awaited: the log line below runs as soon as the call returns, and prints the cycle
        // the state holds then.
        unawaited(state.save("interestCycle", cycle), "saveInterestCycle");
        debugLog(`interestCycle onChanged: ${cycleTrName(state.values.interestCycle, row.trObject)}`);
      },
    },
  });
  return (
    <InputRowView
      row={row}
      labelKey="이자율"
      values={["interestRate", "interestCycle"]}
      kind="expression"
      unit="%"
      help={{
        direction: "down",
        keys: [
          "* 이자율\n이자율 주기마다 발생하는 이자율\n또는 월배당 분배율",
          "수학적 표현식을 통해 입력할 수 있습니다\n예를들면 10÷12 입력하면 0.8333 이 됩니다",
        ],
      }}
      cycle={{
        label: "이자율주기",
        members: EnmCycle.myValues,
        nameOf: (member) => cycleTrName(member, row.trObject),
      }}
    />
  );
});
