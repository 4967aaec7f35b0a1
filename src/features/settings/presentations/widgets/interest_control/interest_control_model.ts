import { StepUnitModel } from "@/features/settings/presentations/widgets/step_unit/step_unit_model";

/** Model of the interest rate step tile. */
export class InterestControlModel extends StepUnitModel {}
