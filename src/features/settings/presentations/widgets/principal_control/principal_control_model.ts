import { StepUnitModel } from "@/features/settings/presentations/widgets/step_unit/step_unit_model";

/** Model of the initial amount step tile. */
export class PrincipalControlModel extends StepUnitModel {}
