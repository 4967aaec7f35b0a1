import { silenceDebugLog } from "../src/core/shared/debug_log";
import { runCalcBench } from "./calc_bench";

silenceDebugLog();
runCalcBench();
