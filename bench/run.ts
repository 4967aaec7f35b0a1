import { silenceDebugLog } from "@/core/shared/debug_log";
import { runBrowserBench } from "./browser_bench";
import { runCalcBench } from "./calc_bench";
import { runEditBench, runEditHeapBench, runEditPairs } from "./edit_bench";
import { runEditProfile } from "./edit_profile";
import { runExportBench } from "./export_bench";
import { runFavoritesBench } from "./favorites_bench";
import { runFirstScreenBench } from "./first_screen_bench";
import { runGoalBench } from "./goal_bench";
import { runHeavyActionsBench } from "./heavy_actions_bench";
import { closeServedBuild, keepNames } from "./served_build";

// `npm run bench -- edit first-screen` runs only the benches named; no names runs them all but the profile,
// which runs alone, on a build of its own whose functions keep their names.
const chosen = new Set(process.argv.slice(2));
const profiling = chosen.has("profile");
const runs = (name: string) => !profiling && (chosen.size === 0 || chosen.has(name));
if (profiling) keepNames();

silenceDebugLog();
if (runs("calc")) runCalcBench();
if (runs("goal")) runGoalBench();
if (runs("export")) runExportBench();
try {
  if (runs("favorites")) await runFavoritesBench();
  if (runs("press")) await runBrowserBench();
  if (runs("first-screen")) await runFirstScreenBench();
  if (runs("edit")) await runEditBench();
  // The edit bench ends with its capability pairs; `pairs` runs those alone.
  else if (runs("pairs")) await runEditPairs();
  if (runs("heap")) await runEditHeapBench();
  if (runs("heavy")) await runHeavyActionsBench();
  if (profiling) await runEditProfile();
} finally {
  await closeServedBuild();
}
