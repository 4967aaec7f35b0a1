import { type CDPSession, chromium, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/chromium_path";
import { tracedBreakdown } from "./edit_breakdown";
import {
  cpuName,
  cpuRates,
  floorPath,
  median,
  pageHelpers,
  percentile,
  planPage,
  planStore,
  type ServedBuild,
  servedBuild,
  storedFavorites,
} from "./served_build";
import { targetLine } from "./targets";

/** A plan to type into; `twin` names the plain plan a capability plan is measured against, interleaved. */
export type Scenario = { name: string; path: string; store: Record<string, string>; twin?: string };

const plainYearly = "1000 years, yearly rows";
const plainMonthly = "1000 years, monthly rows";

// 0.1 % a month keeps 1,000 years under the balance limit, so every one of the 12,000 months is simulated.
const editScenarios: Scenario[] = [
  { name: "floor (one text field)", path: floorPath, store: {} },
  { name: "30 years, yearly rows", path: "/", store: planStore(30, "byYear", "0.4") },
  { name: "30 years, monthly rows", path: "/", store: planStore(30, "byMonth", "0.4") },
  { name: plainYearly, path: "/", store: planStore(1000, "byYear", "0.1") },
  // The same 1,000 years with a pinned baseline of its own length and a payout phase from year 500: an edit
  // simulates the current plan only, so it should cost what the plain plan costs.
  withBaselineAndPayout(plainYearly, "byYear"),
  { name: plainMonthly, path: "/", store: planStore(1000, "byMonth", "0.1") },
  withBaselineAndPayout(plainMonthly, "byMonth"),
  {
    name: "1000 years, monthly rows, inflation 3 %, deposit +2 %/y",
    path: "/",
    twin: plainMonthly,
    store: { ...planStore(1000, "byMonth", "0.1"), inflationRate: "3", depositIncreaseRate: "2" },
  },
  {
    name: "1000 years, monthly rows, inflation only",
    path: "/",
    twin: plainMonthly,
    store: { ...planStore(1000, "byMonth", "0.1"), inflationRate: "3" },
  },
  {
    name: "1000 years, monthly rows, increase only",
    path: "/",
    twin: plainMonthly,
    store: { ...planStore(1000, "byMonth", "0.1"), depositIncreaseRate: "2" },
  },
  {
    name: "30 years, yearly rows, 10,000 favorites",
    path: "/",
    store: { ...planStore(30, "byYear", "0.4"), favorites: storedFavorites(10_000) },
  },
];

/** The plain 1,000-year plan `twin` with a pinned baseline of its own length and a payout phase from year 500. */
function withBaselineAndPayout(twin: string, analyzeBy: "byYear" | "byMonth"): Scenario {
  return {
    name: `${twin}, baseline and payout`,
    path: "/",
    twin,
    store: {
      ...planStore(1000, analyzeBy, "0.1"),
      baseline: baselineOf(1000, "50.0", "0.1"),
      payoutStartYear: "500",
      payoutAmount: "100",
    },
  };
}

/** A favorite's stored element for a plan like `planStore`'s, with its own deposit. */
function baselineOf(period: number, deposit: string, rate: string): string {
  const values = [
    ["initialP", "10000.0"],
    ["deposit", deposit],
    ["interestRate", rate],
    ["period", String(period)],
    ["depositCyle", "monthly"],
    ["interestCycle", "monthly"],
    ["periodUnit", "yearly"],
  ];
  return JSON.stringify({ conditionValues: values.map(([cond, value]) => ({ cond, value })) });
}

const rounds = 3;
const editsPerRound = 50;
const warmUp = 5;
// A quick typist's pace.
const pauseMs = 50;
// A probe later than this found the thread busy; this long without one ends the edit.
const busyGapMs = 1;
const quietMs = 8;
// Longer than the chart's 150 ms of moving bars.
const settleMs = 300;

// From the keydown (its own time stamp, so a busy page's delay in taking the key counts) to the end of the
// main thread's work once the next frame is done: everything the edit set off, deferred chart and table
// work included. A chain of messages probes the thread: a late one means something else ran in between.
// The edit has settled once the frame is past and the probes have run on time for a quiet spell shorter than
// a frame: the frames that only move the bars (150 ms) or fade the change figure do not count as the edit's.
const timeEdits = `
${pageHelpers}
window.__benchOnEdit = null;
window.addEventListener("keydown", (event) => {
  const start = event.timeStamp;
  const done = window.__benchOnEdit;
  window.__benchOnEdit = null;
  if (done === null) return;
  let framed = false;
  let frameSeen = false;
  requestAnimationFrame(() => { framed = true; });
  const channel = new MessageChannel();
  let last = performance.now();
  let busyUntil = last;
  channel.port1.onmessage = () => {
    const now = performance.now();
    if (now - last > ${busyGapMs}) busyUntil = now;
    if (framed && !frameSeen) { frameSeen = true; busyUntil = Math.max(busyUntil, now); }
    last = now;
    if (frameSeen && now - busyUntil >= ${quietMs}) {
      channel.port1.close();
      done(busyUntil - start);
      return;
    }
    channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
}, true);
`;

/** One edit of the deposit field: a digit typed at its end, or taken away again. */
async function edit(page: Page, key: string): Promise<number> {
  // Armed before the key is sent: the key and the page's scripts travel by different routes.
  await page.evaluate(() => {
    const bench = window as unknown as { __benchOnEdit: (ms: number) => void; __benchEdit: Promise<number> };
    bench.__benchEdit = new Promise<number>((resolve) => {
      bench.__benchOnEdit = resolve;
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __benchEdit: Promise<number> }).__benchEdit);
}

export async function openPlan(page: Page, served: ServedBuild, scenario: Scenario): Promise<void> {
  await page.goto(`${served.baseURL}${scenario.path}`);
  await page.waitForFunction(() => (window as unknown as { __benchDeposit: () => unknown }).__benchDeposit());
  if (scenario.path !== floorPath) {
    // The chart and the table load as they come near: they are brought in once, as a reader who has looked
    // at them and come back to the inputs, so every edit updates both, out of sight below the field.
    await page.evaluate(() => document.querySelector("canvas")?.scrollIntoView());
    await page.waitForTimeout(500);
    await page.waitForFunction(
      () => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        return document.querySelector("[data-testid=analysis-list] li[aria-setsize]") !== null;
      },
      undefined,
      { polling: 100 },
    );
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(500);
  }
  await page.evaluate(() => {
    const field = (window as unknown as { __benchDeposit: () => HTMLInputElement }).__benchDeposit();
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  });
}

async function tableRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const row = document.querySelector("[data-testid=analysis-list] li[aria-setsize]");
    return Number(row?.getAttribute("aria-setsize") ?? 0);
  });
}

async function editRuns(
  served: ServedBuild,
  scenario: Scenario,
  cpuRate: number,
): Promise<{ times: number[]; rows: number }> {
  const { context, page } = await planPage(served, scenario.store, timeEdits, true, cpuRate);
  const times: number[] = [];
  let rows = 0;
  try {
    for (let round = 0; round < rounds; round++) {
      await openPlan(page, served, scenario);
      for (let i = 0; i < warmUp + editsPerRound; i++) {
        const ms = await edit(page, i % 2 === 0 ? "1" : "Backspace");
        if (i >= warmUp) times.push(ms);
        await page.waitForTimeout(pauseMs);
      }
      rows = await tableRows(page);
    }
  } finally {
    await context.close();
  }
  return { times, rows };
}

type Metrics = Record<string, number>;

async function metrics(session: CDPSession): Promise<Metrics> {
  const { metrics: list } = await session.send("Performance.getMetrics");
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** EDIT_ONLY="1000 years, monthly" measures only the scenarios whose name holds the text (and the floor). */
export function chosenScenarios(only: string | undefined): Scenario[] {
  return editScenarios.filter((scenario, i) => only === undefined || i === 0 || scenario.name.includes(only));
}

/** A page with a plan opened, its thread time read through its own session. */
type TimedPage = { page: Page; session: CDPSession; close: () => Promise<void>; edits: number };

/** The layout the table's rows take (`data-header` and `data-body` on the list). */
function rowLayout(page: Page): Promise<string> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>("[data-testid=analysis-list]");
    return `${list?.dataset.header} ${list?.dataset.body}`;
  });
}

/** One edit of a pair and whether the table's rows took another layout with it, which restyles them all. */
async function pairedEdit(timed: TimedPage, cpuRate: number): Promise<{ ms: number; relaid: boolean }> {
  const before = await rowLayout(timed.page);
  const [ms] = await threadTimes(timed, 1, cpuRate);
  return { ms, relaid: (await rowLayout(timed.page)) !== before };
}

async function timedPage(
  served: ServedBuild,
  scenario: Scenario,
  reducedMotion: boolean,
  cpuRate: number,
): Promise<TimedPage> {
  const { context, page } = await planPage(served, scenario.store, pageHelpers, false, cpuRate);
  try {
    // Without the bars' 150 ms of movement, what is left is the edit's own work.
    if (reducedMotion) await page.emulateMedia({ reducedMotion: "reduce" });
    const session = await context.newCDPSession(page);
    await session.send("Performance.enable", { timeDomain: "threadTicks" });
    await openPlan(page, served, scenario);
    return { page, session, close: () => context.close(), edits: 0 };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * `count` edits of the deposit field, each a real key press given a fixed spell to settle with nothing
 * probing meanwhile, as the main thread's own time: the renderer's task time in thread time (what a loaded
 * machine's waiting for a processor cannot inflate) less the time it spent answering the bench itself.
 */
async function threadTimes(timed: TimedPage, count: number, cpuRate: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const before = await metrics(timed.session);
    await timed.page.keyboard.press(timed.edits % 2 === 0 ? "1" : "Backspace");
    timed.edits++;
    await timed.page.waitForTimeout(settleMs * cpuRate);
    const after = await metrics(timed.session);
    const own =
      after.TaskDuration -
      before.TaskDuration -
      (after.DevToolsCommandDuration - before.DevToolsCommandDuration);
    times.push(own * 1000);
  }
  return times;
}

/** The main thread's own time per edit, as `threadTimes` counts it, after a warm-up. */
async function threadTimePerEdit(
  served: ServedBuild,
  scenario: Scenario,
  reducedMotion: boolean,
  cpuRate: number,
): Promise<number[]> {
  const timed = await timedPage(served, scenario, reducedMotion, cpuRate);
  try {
    await threadTimes(timed, warmUp, cpuRate);
    return await threadTimes(timed, editsPerRound, cpuRate);
  } finally {
    await timed.close();
  }
}

const pairs = 120;

type PairFigures = {
  /** Each pair's edit of the capability plan less its plain twin's, sorted. */
  readonly differences: readonly number[];
  readonly plan: readonly number[];
  readonly twin: readonly number[];
  /** The edits after which the table's rows took another layout, in each page. */
  readonly planRelaid: number;
  readonly twinRelaid: number;
};

/**
 * A capability plan against its plain twin, interleaved edit by edit: both are opened side by side in the
 * same browser and typed into in turn, each page first in half of the pairs, so a drift in the machine's
 * load falls on both alike. Half the pairs are typed with the capability's page opened first, the other half
 * in two pages opened the other way round: the page opened second reads a little differently. The median of
 * the pairs' differences is the capability's cost per edit.
 */
async function pairedThreadTimes(
  served: ServedBuild,
  scenario: Scenario,
  twin: Scenario,
  cpuRate: number,
): Promise<PairFigures> {
  const differences: number[] = [];
  const planTimes: number[] = [];
  const twinTimes: number[] = [];
  let planRelaid = 0;
  let twinRelaid = 0;
  for (const planOpenedFirst of [true, false]) {
    const first = await timedPage(served, planOpenedFirst ? scenario : twin, false, cpuRate);
    try {
      const second = await timedPage(served, planOpenedFirst ? twin : scenario, false, cpuRate);
      try {
        const [plan, plain] = planOpenedFirst ? [first, second] : [second, first];
        await threadTimes(plan, warmUp, cpuRate);
        await threadTimes(plain, warmUp, cpuRate);
        for (let pair = 0; pair < pairs / 2; pair++) {
          // Plan first, twin first, twin first, plan first: with the keys alternating pair by pair, each page
          // takes each key both first and second.
          const planFirst = pair % 4 === 0 || pair % 4 === 3;
          const one = await pairedEdit(planFirst ? plan : plain, cpuRate);
          const other = await pairedEdit(planFirst ? plain : plan, cpuRate);
          const [withIt, without] = planFirst ? [one, other] : [other, one];
          differences.push(withIt.ms - without.ms);
          planTimes.push(withIt.ms);
          twinTimes.push(without.ms);
          if (withIt.relaid) planRelaid++;
          if (without.relaid) twinRelaid++;
        }
      } finally {
        await second.close();
      }
    } finally {
      await first.close();
    }
  }
  return {
    differences: differences.sort((a, b) => a - b),
    plan: planTimes,
    twin: twinTimes,
    planRelaid,
    twinRelaid,
  };
}

/**
 * The median of sorted differences and the 95 % interval around it that holds for any spread of them: the
 * order statistics n/2 -+ 1.96 sqrt(n)/2 (the signs of the differences from the true median are fair coins).
 */
function medianInterval(sorted: readonly number[]): { median: number; low: number; high: number } {
  const n = sorted.length;
  const half = (1.96 * Math.sqrt(n)) / 2;
  const at = (rank: number) => sorted[Math.min(n - 1, Math.max(0, Math.round(rank) - 1))];
  return { median: median(sorted), low: at(n / 2 - half), high: at(n / 2 + half + 1) };
}

const tracedEdits = 20;

/** One plan's edits traced: the main thread's time per edit by kind of work. */
async function editBreakdown(served: ServedBuild, scenario: Scenario): Promise<Map<string, number>> {
  const { context, page } = await planPage(served, scenario.store, pageHelpers);
  try {
    await openPlan(page, served, scenario);
    const editOnce = async (i: number) => {
      await page.keyboard.press(i % 2 === 0 ? "1" : "Backspace");
      await page.waitForTimeout(settleMs);
    };
    for (let i = 0; i < warmUp; i++) await editOnce(i);
    return await tracedBreakdown(served, page, tracedEdits, editOnce);
  } finally {
    await context.close();
  }
}

async function usedHeap(session: CDPSession): Promise<number> {
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  return (await session.send("Runtime.getHeapUsage")).usedSize;
}

type HeapParts = Map<string, number>;

/**
 * The heap by kind of thing, from a snapshot: compiled code (V8 optimising the hot paths as edits go on)
 * apart from the page's own objects and strings, so warming up is not taken for a leak.
 */
async function heapParts(session: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const parts: HeapParts = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[0][snapshot.nodes[i + typeAt]];
    const part = type === "code" ? "compiled code" : type === "native" ? "browser objects" : "script objects";
    parts.set(part, (parts.get(part) ?? 0) + snapshot.nodes[i + sizeAt]);
  }
  return parts;
}

const heapWarmUp = 1000;
const heapEdits = 5000;
const heapStep = 1000;

/**
 * The heap over a long session: read after a warm-up and after every thousand edits, each time after full
 * collections. The edits are key presses alone: a script sent into the page for every edit would be compiled
 * and kept by the page, and counted as the page's own growth.
 */
async function heapGrowth(
  served: ServedBuild,
  scenario: Scenario,
): Promise<{ perThousand: number[]; parts: HeapParts }> {
  const { context, page } = await planPage(served, scenario.store, pageHelpers);
  try {
    const session = await context.newCDPSession(page);
    await openPlan(page, served, scenario);
    const editMany = async (count: number, from: number) => {
      for (let i = from; i < from + count; i++) {
        await page.keyboard.press(i % 2 === 0 ? "1" : "Backspace");
        await page.waitForTimeout(10);
      }
      // The change figure's timers and the chart's last animation end before the heap is read.
      await page.waitForTimeout(1500);
    };
    await editMany(heapWarmUp, 0);
    let previous = await usedHeap(session);
    const partsBefore = await heapParts(session);
    const perThousand: number[] = [];
    for (let done = 0; done < heapEdits; done += heapStep) {
      await editMany(heapStep, heapWarmUp + done);
      const now = await usedHeap(session);
      perThousand.push(now - previous);
      previous = now;
    }
    const parts: HeapParts = new Map();
    for (const [part, bytes] of await heapParts(session))
      parts.set(part, bytes - (partsBefore.get(part) ?? 0));
    return { perThousand, parts };
  } finally {
    await context.close();
  }
}

// The pairs start from 1,000,000 rather than 10,000: there the plain 1,000-year plan's table keeps one row
// layout while the deposit gains and loses a digit, as the capability plans' do. From 10,000 its rows change
// layout on every edit and theirs do not, and the pair would weigh that restyle, not the capability.
const pairPrincipal = "1000000";

function atPairPrincipal(scenario: Scenario): Scenario {
  return { ...scenario, store: { ...scenario.store, principal: pairPrincipal } };
}

/**
 * Each capability plan against its plain twin, interleaved (`pairedThreadTimes`), after the same plan in
 * both pages, which shows how far apart two pages with nothing between them read.
 */
export async function runEditPairs(
  served?: ServedBuild,
  scenarios: readonly Scenario[] = chosenScenarios(process.env.EDIT_ONLY),
): Promise<void> {
  const build = served ?? (await servedBuild());
  for (const rate of cpuRates) {
    console.log(
      `\nCapabilities against their plain twins, interleaved: thread time per edit, ${pairs} edits in each page` +
        ` in turn, from an initial amount of ${Number(pairPrincipal).toLocaleString("en")}, bars moving, ${cpuName(rate)}.` +
        ` "cost" is the median of the pairs' differences`,
    );
    const matched = scenarios.flatMap((scenario) => {
      const twin = editScenarios.find((other) => other.name === scenario.twin);
      return twin === undefined ? [] : [{ scenario, twin }];
    });
    const plain = scenarios.find((scenario) => scenario.name === plainMonthly);
    if (matched.length > 0 && plain !== undefined)
      matched.unshift({
        scenario: { ...plain, name: `${plainMonthly} (the same plan in both)` },
        twin: plain,
      });
    for (const { scenario, twin } of matched) {
      const figures = await pairedThreadTimes(build, atPairPrincipal(scenario), atPairPrincipal(twin), rate);
      console.log(pairLine(scenario.name, twin.name, figures));
    }
  }
}

/** Edits of the deposit field at growing plans, beside a page with nothing but a text field. */
export async function runEditBench(): Promise<void> {
  const served = await servedBuild();
  const only = process.env.EDIT_ONLY;
  const scenarios = chosenScenarios(only);
  for (const rate of cpuRates) {
    console.log(
      `\nDeposit field edits, keydown to the end of the main thread's work after the next frame` +
        ` (${rounds} x ${editsPerRound} each, Chromium, 390 x 844, ${cpuName(rate)})`,
    );
    const painted = new Map<string, number>();
    for (const scenario of scenarios) {
      const { times, rows } = await editRuns(served, scenario, rate);
      const sorted = [...times].sort((a, b) => a - b);
      painted.set(scenario.name, percentile(sorted, 95));
      const rowText = scenario.path === floorPath ? "" : ` | ${rows} table rows`;
      console.log(
        `${scenario.name.padEnd(26)} median ${percentile(sorted, 50).toFixed(1).padStart(6)} ms` +
          `  p95 ${percentile(sorted, 95).toFixed(1).padStart(6)} ms  max ${sorted[sorted.length - 1].toFixed(1).padStart(6)} ms${rowText}`,
      );
    }
    const floorP95 = painted.get("floor (one text field)");
    const appP95 = painted.get("30 years, yearly rows");
    if (rate === 1 && floorP95 !== undefined && appP95 !== undefined)
      console.log(targetLine("30 years, keydown to painted, p95 beyond the floor's", appP95 - floorP95, 8));
  }
  for (const rate of cpuRates) {
    console.log(
      `\nThe same edits, main-thread time per edit as the browser counts it (thread time, ${editsPerRound} each, ${cpuName(rate)})`,
    );
    for (const reducedMotion of [false, true]) {
      if (reducedMotion) console.log("With reduced motion (the bars jump to their new heights)");
      for (const scenario of scenarios) {
        const sorted = (await threadTimePerEdit(served, scenario, reducedMotion, rate)).sort((a, b) => a - b);
        console.log(
          `${scenario.name.padEnd(26)} median ${percentile(sorted, 50).toFixed(1).padStart(6)} ms` +
            `  p95 ${percentile(sorted, 95).toFixed(1).padStart(6)} ms`,
        );
        const limit = { "30 years, yearly rows": 16, "1000 years, monthly rows": 24 }[scenario.name];
        if (rate === 1 && !reducedMotion && limit !== undefined)
          console.log(targetLine("thread time per edit, p95", percentile(sorted, 95), limit));
      }
    }
  }
  await runEditPairs(served, scenarios);
  console.log(
    `\nWhere that time goes, per edit (a trace of ${tracedEdits} edits each, bars moving, 1x CPU; tracing adds its own cost)`,
  );
  const traced = ["floor (one text field)", "30 years, yearly rows", "1000 years, monthly rows"];
  for (const scenario of scenarios.filter((s) => only !== undefined || traced.includes(s.name))) {
    const parts = await editBreakdown(served, scenario);
    const total = [...parts.values()].reduce((sum, ms) => sum + ms, 0);
    const byKind = [...parts].map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join("  ");
    console.log(`${scenario.name.padEnd(26)} ${total.toFixed(1).padStart(6)} ms: ${byKind}`);
  }
}

function pairLine(name: string, twin: string, figures: PairFigures): string {
  const ms = (value: number) => `${value >= 0 ? "+" : ""}${value.toFixed(1)}`;
  const cost = medianInterval(figures.differences);
  const summary = (times: readonly number[]) => {
    const sorted = [...times].sort((a, b) => a - b);
    return `median ${percentile(sorted, 50).toFixed(1)} p95 ${percentile(sorted, 95).toFixed(1)}`;
  };
  return (
    `${name}\n  vs ${twin}: cost ${ms(cost.median).padStart(5)} ms` +
    ` (95 % interval ${ms(cost.low)} to ${ms(cost.high)})` +
    ` | with ${summary(figures.plan)} ms, without ${summary(figures.twin)} ms` +
    // A page whose rows change layout with an edit does work the other does not: the pair then says more
    // about the layouts than about the capability.
    (figures.planRelaid + figures.twinRelaid > 0
      ? ` | rows took another layout after ${figures.planRelaid} edits with, ${figures.twinRelaid} without`
      : "")
  );
}

function heapLine(name: string, perThousand: readonly number[], parts: HeapParts): string {
  const kb = (bytes: number) => `${bytes > 0 ? "+" : ""}${(bytes / 1024).toFixed(1)} KB`;
  // The engine compiles and throws away code in waves, so a single thousand can read high or far below zero:
  // the growth is the heap at the end against the heap after the warm-up.
  const net = perThousand.reduce((sum, bytes) => sum + bytes, 0) / (heapEdits / 1000);
  const each = perThousand.map((bytes) => (bytes / 1024).toFixed(1)).join(", ");
  const byPart = [...parts].map(([part, bytes]) => `${part} ${kb((bytes / heapEdits) * 1000)}`).join(", ");
  return (
    `${name.padEnd(26)} ${kb(net).padStart(10)} per 1,000 edits over the run` +
    ` (each thousand: ${each} KB) | by snapshot: ${byPart}`
  );
}

/**
 * The heap over 5,000 edits after a warm-up, beside the floor page; then the same plan with the script
 * engine's optimising compilers off, which tells the code they compile for the hot paths (it keeps growing,
 * more slowly each thousand, as more of them get hot) from anything the page itself keeps.
 */
export async function runEditHeapBench(): Promise<void> {
  const served = await servedBuild();
  console.log(
    `\nHeap over ${heapEdits.toLocaleString("en")} edits after ${heapWarmUp.toLocaleString("en")} to warm up,` +
      " read after each thousand (after full collections; target: under 20 KB per 1,000 edits)",
  );
  for (const scenario of [editScenarios[0], editScenarios[1], editScenarios[2]]) {
    const { perThousand, parts } = await heapGrowth(served, scenario);
    console.log(heapLine(scenario.name, perThousand, parts));
  }
  if (process.env.BENCH_JS_FLAGS) return;
  console.log(
    "The same, with the script engine's optimising compilers off (--no-opt --no-maglev --no-sparkplug)",
  );
  const interpreted = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--js-flags=--no-opt --no-maglev --no-sparkplug"],
  });
  try {
    for (const scenario of [editScenarios[1], editScenarios[2]]) {
      const { perThousand, parts } = await heapGrowth({ ...served, browser: interpreted }, scenario);
      console.log(heapLine(scenario.name, perThousand, parts));
    }
  } finally {
    await interpreted.close();
  }
}
