import { MyModel } from "@/core/models/my_model";
import { debugLog } from "@/core/shared/debug_log";
import type { FormFieldController } from "@/core/widgets/form_field_controller";
import { FocusNode } from "@/features/home/presentations/inputs/focus_node";
import { TextController } from "@/features/home/presentations/inputs/text_controller";

/** What an input row keeps for as long as it is on screen. */
export class InputRowModel extends MyModel {
  readonly rowFocusNode = new FocusNode();
  readonly fieldFocusNode = new FocusNode();
  readonly textController: TextController;
  /** The drop-down's choice; made after the first frame, so the list opens with the stored cycle. */
  cycleController: FormFieldController<string> | null = null;

  constructor(
    // Spelled out: class names do not survive minification.
    private readonly modelName: string,
    text: string,
  ) {
    super();
    this.textController = new TextController(text);
  }

  override initState(): void {
    debugLog(`${this.modelName} initState`);
  }

  override dispose(): void {
    this.rowFocusNode.dispose();
    this.fieldFocusNode.dispose();
    this.textController.dispose();
    this.cycleController?.dispose();
  }
}
