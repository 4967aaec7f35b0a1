import type { CDPSession, Page } from "@playwright/test";
import { tracedBreakdown } from "./edit_breakdown";
import {
  cpuName,
  cpuRates,
  floorPath,
  pageHelpers,
  percentile,
  planPage,
  planStore,
  type ServedBuild,
  servedBuild,
  storedFavorites,
} from "./served_build";

type Scenario = { name: string; path: string; store: Record<string, string> };

// 0.1 % a month keeps 1,000 years under the balance limit, so every one of the 12,000 months is simulated.
const scenarios: Scenario[] = [
  { name: "floor (one text field)", path: floorPath, store: {} },
  { name: "30 years, yearly rows", path: "/", store: planStore(30, "byYear", "0.4") },
  { name: "30 years, monthly rows", path: "/", store: planStore(30, "byMonth", "0.4") },
  { name: "1000 years, yearly rows", path: "/", store: planStore(1000, "byYear", "0.1") },
  { name: "1000 years, monthly rows", path: "/", store: planStore(1000, "byMonth", "0.1") },
  {
    name: "30 years, yearly rows, 10,000 favorites",
    path: "/",
    store: { ...planStore(30, "byYear", "0.4"), favorites: storedFavorites(10_000) },
  },
];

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

async function openPlan(page: Page, served: ServedBuild, scenario: Scenario): Promise<void> {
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

/**
 * The main thread's own time per edit, as the browser counts it in thread time: what a loaded machine's
 * waiting for a processor cannot inflate. Each edit gets a fixed spell to settle, nothing probing meanwhile.
 */
async function threadTimePerEdit(
  served: ServedBuild,
  scenario: Scenario,
  reducedMotion: boolean,
  cpuRate: number,
): Promise<number[]> {
  const { context, page } = await planPage(served, scenario.store, pageHelpers, false, cpuRate);
  try {
    // Without the bars' 150 ms of movement, what is left is the edit's own work.
    if (reducedMotion) await page.emulateMedia({ reducedMotion: "reduce" });
    const session = await context.newCDPSession(page);
    await session.send("Performance.enable", { timeDomain: "threadTicks" });
    await openPlan(page, served, scenario);
    const times: number[] = [];
    for (let i = 0; i < warmUp + editsPerRound; i++) {
      const before = await metrics(session);
      await page.keyboard.press(i % 2 === 0 ? "1" : "Backspace");
      await page.waitForTimeout(settleMs * cpuRate);
      const after = await metrics(session);
      const own =
        after.TaskDuration -
        before.TaskDuration -
        (after.DevToolsCommandDuration - before.DevToolsCommandDuration);
      if (i >= warmUp) times.push(own * 1000);
    }
    return times;
  } finally {
    await context.close();
  }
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

/** The heap after the first hundred edits and after a thousand more, both after a full collection. */
async function heapGrowth(
  served: ServedBuild,
  scenario: Scenario,
): Promise<{ growth: number; perEdit: number; parts: HeapParts }> {
  const { context, page } = await planPage(served, scenario.store, timeEdits);
  try {
    const session = await context.newCDPSession(page);
    await openPlan(page, served, scenario);
    const editMany = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await edit(page, i % 2 === 0 ? "1" : "Backspace");
        await page.waitForTimeout(10);
      }
    };
    await editMany(100);
    // The change figure's timers and the chart's last animation end before the heap is read.
    await page.waitForTimeout(1500);
    const before = await usedHeap(session);
    const partsBefore = await heapParts(session);
    await editMany(1000);
    await page.waitForTimeout(1500);
    const after = await usedHeap(session);
    const parts: HeapParts = new Map();
    for (const [part, bytes] of await heapParts(session))
      parts.set(part, bytes - (partsBefore.get(part) ?? 0));
    return { growth: after - before, perEdit: (after - before) / 1000, parts };
  } finally {
    await context.close();
  }
}

/** Edits of the deposit field at growing plans, beside a page with nothing but a text field. */
export async function runEditBench(): Promise<void> {
  const served = await servedBuild();
  for (const rate of cpuRates) {
    console.log(
      `\nDeposit field edits, keydown to the end of the main thread's work after the next frame` +
        ` (${rounds} x ${editsPerRound} each, Chromium, 390 x 844, ${cpuName(rate)})`,
    );
    for (const scenario of scenarios) {
      const { times, rows } = await editRuns(served, scenario, rate);
      const sorted = [...times].sort((a, b) => a - b);
      const rowText = scenario.path === floorPath ? "" : ` | ${rows} table rows`;
      console.log(
        `${scenario.name.padEnd(26)} median ${percentile(sorted, 50).toFixed(1).padStart(6)} ms` +
          `  p95 ${percentile(sorted, 95).toFixed(1).padStart(6)} ms  max ${sorted[sorted.length - 1].toFixed(1).padStart(6)} ms${rowText}`,
      );
    }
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
      }
    }
  }
  console.log(
    `\nWhere that time goes, per edit (a trace of ${tracedEdits} edits each, bars moving, 1x CPU; tracing adds its own cost)`,
  );
  for (const scenario of [scenarios[0], scenarios[1], scenarios[4]]) {
    const parts = await editBreakdown(served, scenario);
    const total = [...parts.values()].reduce((sum, ms) => sum + ms, 0);
    const byKind = [...parts].map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`).join("  ");
    console.log(`${scenario.name.padEnd(26)} ${total.toFixed(1).padStart(6)} ms: ${byKind}`);
  }
}

/** The heap over a thousand edits, beside the floor page. */
export async function runEditHeapBench(): Promise<void> {
  const served = await servedBuild();
  console.log("\nHeap over 1,000 edits after the first hundred (after full collections)");
  for (const scenario of [scenarios[0], scenarios[2]]) {
    const { growth, perEdit, parts } = await heapGrowth(served, scenario);
    const byPart = [...parts].map(([part, bytes]) => `${part} ${(bytes / 1000).toFixed(0)} B`).join(", ");
    console.log(
      `${scenario.name.padEnd(26)} ${(growth / 1024).toFixed(1).padStart(8)} KB in all, ${perEdit.toFixed(0).padStart(5)} bytes per edit` +
        ` | per edit by snapshot: ${byPart}`,
    );
  }
}
