import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { MyModel } from "@/core/models/my_model";
import { debugLog } from "@/core/shared/debug_log";
import { DiffAnimationState } from "@/features/home/domains/diff_animation_state";
import { FocusNode } from "@/features/home/presentations/inputs/focus_node";

/** The home page's model: the granularity its analysis heading shows as chosen. */
export class MyHomePageModel extends MyModel {
  /** Takes the focus on a tap on empty space, which closes the keyboard. */
  readonly pageFocusNode = new FocusNode();
  analyzeBy: EnmAnalyzeBy | null = null;
  /** The change figure beside the end balance: the result card shows changes in it, a step press hides it. */
  readonly changeFigure = new DiffAnimationState();
  /** The chart shows its bars in today's money (when the plan has inflation) rather than nominal. */
  chartInTodaysMoney = false;

  override initState(): void {
    debugLog("MyHomePageModel initState");
  }

  override dispose(): void {
    this.pageFocusNode.dispose();
    this.changeFigure.dispose();
  }
}
