import type { EnmAnalyzeBy } from "../../../core/calc/enm_analyze_by";
import { MyModel } from "../../../core/models/my_model";
import { debugLog } from "../../../core/shared/debug_log";

/** The home page's model: the granularity its analysis heading shows as chosen. */
export class MyHomePageModel extends MyModel {
  analyzeBy: EnmAnalyzeBy | null = null;

  override initState(): void {
    debugLog("MyHomePageModel initState");
  }
}
