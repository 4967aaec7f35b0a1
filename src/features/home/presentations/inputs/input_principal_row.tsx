/*
 * Ties the initial amount to the shared input row, with no cycle since it is a single value. Typed
 * text goes through principalCommit and steps through stepAmount, and the result is saved without
 * waiting.
 */
import { memo } from "react";
import { currencySymbol } from "@/core/display/currency_format";
import { trimDotZero } from "@/core/display/number_format";
import { unawaited } from "@/core/shared/unawaited";
import { principalCommit, stepAmount } from "@/features/home/domains/input_rules";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import { InputRowView, useInputRow } from "./use_input_row";

/** The initial amount: a loan when negative. */
export const InputPrincipalRow = memo(function InputPrincipalRow() {
  const state = useAppStateUnwatched();
  const row = useInputRow({
    modelName: "InputPrincipalModel",
    // Read from the state at each call, so a principal changed elsewhere is picked up the next
    // time the text is asked for.
    text: () => trimDotZero(state.values.principal),
    stepsFromZero: true,
    signed: true,
    commit: principalCommit,
    // The step starts from the field's text; only its size comes from the state.
    step: (text, sign) => stepAmount(text, state.values.dPrincipalUnit, sign),
    save: (value) => unawaited(state.save("principal", value), "savePrincipal"),
    committedLog: () => `principal onChanged: ${state.values.principal}`,
  });
  return (
    <InputRowView
      row={row}
      labelKey="초기금액"
      values={["principal"]}
      kind="amount"
      unit={currencySymbol(state.values.currency)}
      help={{ direction: "left", keys: ["* 초기금액\n투자 원금을 입력하세요.\n대출은 음수(-)로 표현하세요"] }}
    />
  );
});
