import { StepUnitModel } from "@/features/settings/presentations/widgets/step_unit/step_unit_model";

/** Model of the deposit step tile. */
export class DepositControlModel extends StepUnitModel {}
