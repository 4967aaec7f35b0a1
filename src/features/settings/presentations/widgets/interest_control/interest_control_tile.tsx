/*
 * Binds the shared step tile to the dInterestUnit setting, with a fixed percent sign where a
 * currency symbol could stand.
 */
import { useModel } from "@/core/widgets/use_model";
import { StepUnitTile } from "@/features/settings/presentations/widgets/step_unit/step_unit_tile";
import { useAppState } from "@/state/hooks/use_app_state";
import { InterestControlModel } from "./interest_control_model";

/**
 * Texts keep a step such as "0.001" exactly as written, with no binary rounding; each is ten times
 * the one before.
 */
const interestUnitOptions = ["0.001", "0.01", "0.1", "1", "10"] as const;

/** Step of the interest rate buttons on the home screen. */
export function InterestControlUnitTile() {
  const state = useAppState();
  const model = useModel(() => new InterestControlModel());
  return (
    <StepUnitTile
      model={model}
      title="이자율"
      symbol="%"
      options={interestUnitOptions}
      value={state.values.dInterestUnit}
      save={(step) => state.save("dInterestUnit", step)}
    />
  );
}
