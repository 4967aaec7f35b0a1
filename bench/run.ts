import { silenceDebugLog } from "@/core/shared/debug_log";
import { runBrowserBench } from "./browser_bench";
import { runCalcBench } from "./calc_bench";
import { runEditBench } from "./edit_bench";
import { runExportBench } from "./export_bench";
import { runFavoritesBench } from "./favorites_bench";
import { runFirstScreenBench } from "./first_screen_bench";
import { runGoalBench } from "./goal_bench";
import { closeServedBuild } from "./served_build";

silenceDebugLog();
runCalcBench();
runGoalBench();
runExportBench();
// The favorites bench serves its own build on the bench port, so it runs before the shared one opens.
await runFavoritesBench();
try {
  await runBrowserBench();
  await runFirstScreenBench();
  await runEditBench();
} finally {
  await closeServedBuild();
}
