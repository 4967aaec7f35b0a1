/*
 * Binds the deposit amount and its cycle to the shared input row. The hook receives closures that
 * read state.values when called, so each sees the value of that moment rather than one captured at
 * render. Edits go through depositCommit, steps through stepAmount, and both amount and cycle are
 * stored with state.save without waiting for it.
 */
import { memo } from "react";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { currencySymbol } from "@/core/display/currency_format";
import { cycleTrName } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { debugLog } from "@/core/shared/debug_log";
import { unawaited } from "@/core/shared/unawaited";
import { depositCommit, stepAmount } from "@/features/home/domains/input_rules";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { InputRowView, useInputRow } from "./use_input_row";

/** The regular deposit and how often it is made: a withdrawal when negative. */
export const InputDepositRow = memo(function InputDepositRow() {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: "InputDepositModel",
    text: () => trimDotZero(state.values.deposit),
    stepsFromZero: true,
    signed: true,
    commit: depositCommit,
    // Counts from the text in the field, not from the stored deposit, with the step size read from
    // the state at each press.
    step: (text, sign) => stepAmount(text, state.values.dDepositUnit, sign),
    save: (value) => unawaited(state.save("deposit", value), "saveDeposit"),
    cycle: {
      // Reads row, which is assigned only once useInputRow has returned; calling this during that
      // call would throw.
      label: () => cycleTrName(state.values.depositCycle, row.trObject),
      save(cycle) {
        unawaited(state.save("depositCycle", cycle), "saveDepositCycle");
        debugLog(`depositCycle onChanged: ${cycleTrName(state.values.depositCycle, row.trObject)}`);
      },
    },
  });
  return (
    <InputRowView
      row={row}
      labelKey="입금액"
      values={["deposit", "depositCycle"]}
      kind="amount"
      unit={currencySymbol(state.values.currency)}
      help={{
        direction: "down",
        keys: ["* 입금액\n정기적인 추가 투자 금액을 입력하세요\n인출액은 음수(-)로 표현하세요"],
      }}
      cycle={{
        label: "입금주기",
        members: EnmCycle.myValues,
        // Names options with the same function as the label above, so the chosen cycle and its
        // list entry read alike.
        nameOf: (member) => cycleTrName(member, row.trObject),
      }}
    />
  );
});
