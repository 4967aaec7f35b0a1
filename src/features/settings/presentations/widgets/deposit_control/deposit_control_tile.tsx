/*
 * Binds the shared step tile to the dDepositUnit setting: the value and the currency symbol are
 * read from the app state on render, and a chosen step is saved back under the same key.
 */
import { currencySymbol } from "@/core/display/currency_format";
import { useModel } from "@/core/widgets/use_model";
import { StepUnitTile } from "@/features/settings/presentations/widgets/step_unit/step_unit_tile";
import { useAppState } from "@/state/hooks/use_app_state";
import { DepositControlModel } from "./deposit_control_model";

/**
 * Steps are texts, not numbers, each ten times the one before.
 */
const depositUnitOptions = ["1", "10", "100", "1000", "10000", "100000", "1000000"] as const;

/** Step of the deposit buttons on the home screen. */
export function DepositControlUnitTile() {
  const state = useAppState();
  const model = useModel(() => new DepositControlModel());
  return (
    <StepUnitTile
      model={model}
      title="입금액"
      symbol={currencySymbol(state.values.currency)}
      options={depositUnitOptions}
      value={state.values.dDepositUnit}
      save={(step) => state.save("dDepositUnit", step)}
    />
  );
}
