import { silenceDebugLog } from "@/core/shared/debug_log";
import { runBrowserBench } from "./browser_bench";
import { runCalcBench } from "./calc_bench";
import { runEditBench } from "./edit_bench";
import { runFirstScreenBench } from "./first_screen_bench";
import { runGoalBench } from "./goal_bench";
import { closeServedBuild } from "./served_build";

silenceDebugLog();
runCalcBench();
runGoalBench();
try {
  await runBrowserBench();
  await runFirstScreenBench();
  await runEditBench();
} finally {
  await closeServedBuild();
}
