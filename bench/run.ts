import { silenceDebugLog } from "@/core/shared/debug_log";
import { runBrowserBench } from "./browser_bench";
import { runCalcBench } from "./calc_bench";
import { runExportBench } from "./export_bench";

silenceDebugLog();
runCalcBench();
runExportBench();
await runBrowserBench();
