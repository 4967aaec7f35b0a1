import { silenceDebugLog } from "@/core/shared/debug_log";
import { runBrowserBench } from "./browser_bench";
import { runCalcBench } from "./calc_bench";
import { runExportBench } from "./export_bench";
import { runFavoritesBench } from "./favorites_bench";
import { runGoalBench } from "./goal_bench";

silenceDebugLog();
runCalcBench();
runGoalBench();
runExportBench();
await runBrowserBench();
await runFavoritesBench();
