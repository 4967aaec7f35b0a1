import { chosenScenarios, openPlan, type Scenario } from "./edit_bench";
import { pageHelpers, planPage, type ServedBuild, servedBuild } from "./served_build";

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const profiledEdits = 30;
const warmUp = 6;
const settleMs = 300;
const shown = Number(process.env.PROFILE_TOP ?? 25);

/** Self time per function, in microseconds, by "name file:line:column", from the sampler's profile. */
function selfTimes(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (node === undefined) return;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (functionName === "(idle)" || functionName === "(program)") return;
    const where = `${url.split("/").pop() ?? ""}:${lineNumber + 1}:${columnNumber + 1}`;
    const key = `${functionName || "(anonymous)"} ${where}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  return self;
}

/** One plan's edits under the script engine's sampling profiler (every 50 µs), as self time per edit. */
async function profileEdits(served: ServedBuild, scenario: Scenario): Promise<void> {
  const { context, page } = await planPage(served, scenario.store, pageHelpers);
  try {
    const session = await context.newCDPSession(page);
    await openPlan(page, served, scenario);
    const editOnce = async (i: number) => {
      await page.keyboard.press(i % 2 === 0 ? "1" : "Backspace");
      await page.waitForTimeout(settleMs);
    };
    for (let i = 0; i < warmUp; i++) await editOnce(i);
    await session.send("Profiler.enable");
    await session.send("Profiler.setSamplingInterval", { interval: 50 });
    await session.send("Profiler.start");
    for (let i = 0; i < profiledEdits; i++) await editOnce(i);
    const { profile } = (await session.send("Profiler.stop")) as unknown as { profile: Profile };
    const rows = [...selfTimes(profile)].sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((sum, [, micros]) => sum + micros, 0);
    const perEdit = (micros: number) => (micros / 1000 / profiledEdits).toFixed(2).padStart(6);
    console.log(`\n${scenario.name}: ${perEdit(total)} ms of script per edit`);
    for (const [key, micros] of rows.slice(0, shown)) console.log(`${perEdit(micros)} ms  ${key}`);
  } finally {
    await context.close();
  }
}

/**
 * Where an edit's script time goes, by function: the edit bench's plans (EDIT_ONLY picks them; 1,000 years
 * by month and its capability plans unless told), each typed into under the sampling profiler, on a build
 * whose names are left as written. Only run when named (`npm run bench -- profile`).
 */
export async function runEditProfile(): Promise<void> {
  const served = await servedBuild();
  console.log(
    `\nScript self time per edit by function, the ${shown} largest (${profiledEdits} edits each, 1x CPU, bars moving, sampled)`,
  );
  for (const scenario of chosenScenarios(process.env.EDIT_ONLY ?? "1000 years, monthly").slice(1))
    await profileEdits(served, scenario);
}
