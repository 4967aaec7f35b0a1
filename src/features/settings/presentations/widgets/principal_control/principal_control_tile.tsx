/*
 * Binds the shared step tile to one stored setting: the current step and the currency come from
 * the app state, and a pick is saved under the same key it was read from.
 */
import { currencySymbol } from "@/core/display/currency_format";
import { useModel } from "@/core/widgets/use_model";
import { StepUnitTile } from "@/features/settings/presentations/widgets/step_unit/step_unit_tile";
import { useAppState } from "@/state/hooks/use_app_state";
import { PrincipalControlModel } from "./principal_control_model";

/**
 * Plain digits only, because the tile converts a pick with Number(): "10000" is saved as 10000,
 * while "10,000" would give NaN and be dropped.
 */
const principalUnitOptions = ["100", "1000", "10000", "100000", "1000000", "10000000", "100000000"] as const;

/** Step of the initial amount buttons on the home screen. */
export function PrincipalControlTile() {
  const state = useAppState();
  const model = useModel(() => new PrincipalControlModel());
  return (
    <StepUnitTile
      model={model}
      title="초기금액"
      symbol={currencySymbol(state.values.currency)}
      options={principalUnitOptions}
      value={state.values.dPrincipalUnit}
      save={(step) => state.save("dPrincipalUnit", step)}
    />
  );
}
