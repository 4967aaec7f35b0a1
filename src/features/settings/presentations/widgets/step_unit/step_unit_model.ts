import { MyModel } from "@/core/models/my_model";
import type { FormFieldController } from "@/core/widgets/form_field_controller";

/** A step tile's model: the controller of its drop-down, made after the tile's first frame. */
export class StepUnitModel extends MyModel {
  unitController: FormFieldController<string> | null = null;

  override dispose(): void {
    this.unitController?.dispose();
    this.unitController = null;
  }
}
