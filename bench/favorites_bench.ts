import type { CDPSession, Page } from "@playwright/test";
import type { TraceEvent } from "./edit_breakdown";
import {
  cpuName,
  cpuRates,
  phoneContext,
  servedBuild,
  storedFavorites,
  tap,
  throttleCpu,
} from "./served_build";

const sizes = [100, 1_000, 10_000];
const rounds = 15;
const firstOpenStarts = 5;
const settledStartMs = 1_000;

type Timing = {
  /** Wall-clock time from the press to the DOM change that `done` recognises. */
  commit: number;
  /** Wall-clock time to the end of the frame that paints it. */
  painted: number;
  /** The main thread's own work (thread time, from a trace) from the press's task to the end of that frame. */
  frameWork: number;
  /** The main thread's own work from the press until everything it set off has ended (the store write too). */
  allWork: number;
  /** The longest single task of the page's main thread in that time (thread time): what holds up one frame. */
  longestTask: number;
};

// Only the scheduler's task events: cheap enough not to change what they time.
export async function traceTasks(session: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  // The protocol types an event's fields loosely; these are the trace format's own.
  const collect = (data: { value: unknown[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  session.on("Tracing.dataCollected", collect);
  await session.send("Tracing.start", {
    categories: "toplevel,blink.user_timing,__metadata",
    transferMode: "ReportEvents",
  });
  return async () => {
    const complete = new Promise((resolve) => session.once("Tracing.tracingComplete", resolve));
    await session.send("Tracing.end");
    await complete;
    session.off("Tracing.dataCollected", collect);
    return events;
  };
}

// The renderer main thread's top-level work in order, a task run inside another one counted once. Not only the
// scheduler's tasks: the microtask checkpoint that runs a dynamic import's continuation, once its module has
// been evaluated, is a top-level event of its own.
export function mainTasks(events: TraceEvent[]): TraceEvent[] {
  const main = events
    .filter((event) => event.ph === "M" && event.name === "thread_name")
    .find((event) => event.args?.name === "CrRendererMain");
  if (main === undefined) return [];
  const tasks = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === "X")
    .filter((event) => (event.cat ?? "").split(",").includes("toplevel") && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const outer: TraceEvent[] = [];
  let end = 0;
  for (const task of tasks) {
    if (task.ts < end) continue;
    end = task.ts + (task.dur ?? 0);
    outer.push(task);
  }
  return outer;
}

export const taskMs = (task: TraceEvent) => (task.tdur ?? task.dur ?? 0) / 1000;

// The longest task on the renderer's main thread.
function longestMainTask(tasks: TraceEvent[]): number {
  return tasks.reduce((longest, task) => Math.max(longest, taskMs(task)), 0);
}

const pressMark = "favorites-bench-press";
const frameMark = "favorites-bench-frame";

/**
 * The main thread's work from the task that presses to the end of the frame that paints the change (the task
 * whose animation frame callbacks run then), in thread time: what comes after that frame does not count.
 */
function frameWorkOf(events: TraceEvent[], tasks: TraceEvent[]): number {
  const at = (name: string) => events.find((event) => event.name === name)?.ts;
  const press = at(pressMark);
  const frame = at(frameMark);
  if (press === undefined || frame === undefined) return Number.NaN;
  const within = (task: TraceEvent, ts: number) => task.ts <= ts && ts <= task.ts + (task.dur ?? 0);
  const first = tasks.findIndex((task) => within(task, press));
  const last = tasks.findIndex((task) => within(task, frame));
  if (first < 0 || last < first) return Number.NaN;
  return tasks.slice(first, last + 1).reduce((sum, task) => sum + taskMs(task), 0);
}

// Longer than the store lock's hold after a change, the dialog's and the toast's transitions.
const settleMs = 600;

async function metrics(session: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await session.send("Performance.getMetrics");
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

// Thread time between two readings, less the time the bench's own commands took on the page's thread.
function ownWork(before: Record<string, number>, after: Record<string, number>): number {
  const commands = after.DevToolsCommandDuration - before.DevToolsCommandDuration;
  return (after.TaskDuration - before.TaskDuration - commands) * 1000;
}

/**
 * Taps a button, as a finger does, and times the DOM change that `done` recognises, the end of the frame
 * that paints it, and the main thread's work (in thread time, which a loaded machine's wait for a processor
 * cannot inflate) up to that frame and until the page has been left alone long enough for all of it to end.
 */
async function timePress(page: Page, session: CDPSession, press: string, done: string): Promise<Timing> {
  await page.locator(press).first().scrollIntoViewIfNeeded();
  const stopTracing = await traceTasks(session);
  const before = await metrics(session);
  await page.evaluate(
    ([doneScript, marks]) => {
      const bench = window as unknown as { __benchPress: Promise<{ commit: number; painted: number }> };
      bench.__benchPress = new Promise((resolve) => {
        const isDone = new Function(`return (${doneScript})`) as () => boolean;
        let start = -1;
        window.addEventListener(
          "pointerdown",
          (event) => {
            performance.mark(marks[0]);
            start = event.timeStamp;
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver(() => {
          if (start < 0 || !isDone()) return;
          observer.disconnect();
          const commit = performance.now() - start;
          requestAnimationFrame(() => {
            performance.mark(marks[1]);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ commit, painted: performance.now() - start });
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    },
    [done, [pressMark, frameMark]] as const,
  );
  await tap(page, press);
  const wall = await page.evaluate(() =>
    Promise.race([
      (window as unknown as { __benchPress: Promise<{ commit: number; painted: number }> }).__benchPress,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error("the tap changed nothing in 30 s")), 30_000),
      ),
    ]),
  );
  await page.waitForTimeout(settleMs);
  const after = await metrics(session);
  const events = await stopTracing();
  const tasks = mainTasks(events);
  return {
    ...wall,
    frameWork: frameWorkOf(events, tasks),
    allWork: ownWork(before, after),
    longestTask: longestMainTask(tasks),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const openButton = 'button[aria-label="Favorites list"]';
// The screen is kept while closed: it has opened once it is shown with its cards.
const firstCard = `(() => {
  const screen = document.querySelector('[data-page=favorites]');
  return screen !== null && screen.checkVisibility({ visibilityProperty: true }) && screen.querySelector('li') !== null;
})()`;
const confirmDelete = "[role=dialog] .MuiDialogActions-root button:last-child";
const listOf = (size: number) =>
  `document.querySelector('[data-page=favorites] li[aria-setsize="${size}"]') !== null`;

async function runSize(page: Page, session: CDPSession, baseURL: string, count: number): Promise<string[]> {
  await page.goto(`${baseURL}/`);
  await page.evaluate((list) => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.__locale_key__", "en");
    localStorage.setItem("CapacitorStorage.favorites", list);
  }, storedFavorites(count));
  // The first opening after a start, once the app has settled and made the screen ahead.
  const firstOpens: Timing[] = [];
  let notMadeAhead = 0;
  for (let start = 0; start < firstOpenStarts; start++) {
    await page.reload();
    await page.waitForSelector(openButton);
    const madeAhead = await page
      .waitForSelector("[data-page=favorites]", { state: "attached", timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!madeAhead) notMadeAhead += 1;
    // A user's moment after the start: what the start left for idle moments (the table's rows too) is done.
    await page.waitForTimeout(settledStartMs);
    firstOpens.push(await timePress(page, session, openButton, firstCard));
    await page.click('button[aria-label="Back"]');
    await page.waitForSelector("[data-page=favorites]", { state: "hidden" });
  }
  const opens: Timing[] = [];
  const deletes: Timing[] = [];
  let remaining = count;
  let nodes = 0;
  // The first round warms up and is not counted.
  for (let round = 0; round <= rounds; round++) {
    const open = await timePress(page, session, openButton, firstCard);
    await page.click('li button[aria-label^="Delete favorite"]');
    await page.waitForSelector('[role=dialog] button:has-text("Delete")');
    const removal = await timePress(page, session, confirmDelete, listOf(remaining - 1));
    remaining -= 1;
    await page.waitForSelector("[role=dialog]", { state: "detached" });
    nodes = await page.evaluate(() => document.querySelectorAll("[data-page=favorites] *").length);
    if (round > 0) {
      opens.push(open);
      deletes.push(removal);
    }
    await page.click('button[aria-label="Back"]');
    await page.waitForSelector("[data-page=favorites]", { state: "hidden" });
  }
  const ms = (timings: Timing[], pick: (timing: Timing) => number) =>
    `${median(timings.map(pick)).toFixed(1).padStart(6)} ms`;
  const wall = (timings: Timing[]) =>
    `commit ${ms(timings, (t) => t.commit)}, painted ${ms(timings, (t) => t.painted)}`;
  const work = (timings: Timing[]) =>
    `to its frame ${ms(timings, (t) => t.frameWork)}, in all ${ms(timings, (t) => t.allWork)}, longest task ${ms(timings, (t) => t.longestTask)}`;
  const size = String(count).padStart(6);
  return [
    `${size} favorites  open ${wall(opens)} | delete ${wall(deletes)} | screen DOM nodes ${nodes}`,
    `${size} favorites  open ${work(opens)} | delete ${work(deletes)}`,
    `${size} favorites  first open after a start: ${work(firstOpens)}${notMadeAhead > 0 ? ` (not made ahead in ${notMadeAhead})` : ""}`,
  ];
}

/** Opens the favorites screen and deletes one favorite at growing list sizes, in Chromium on the production build. */
export async function runFavoritesBench(): Promise<void> {
  const { baseURL, browser } = await servedBuild();
  for (const rate of cpuRates) {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await throttleCpu(context, page, rate);
      console.log(
        `\nFavorites screen, tapped: open, and one delete after its confirmation, median of ${rounds} (Chromium, 390 x 844, ${cpuName(rate)})`,
      );
      const session = await context.newCDPSession(page);
      await session.send("Performance.enable", { timeDomain: "threadTicks" });
      const work: string[][] = [];
      for (const count of sizes) {
        const [times, ...threadWork] = await runSize(page, session, baseURL, count);
        console.log(times);
        work.push(threadWork);
      }
      console.log(
        `Main-thread work (thread time) from the press to the end of the frame that shows the change, in all until everything it set off has ended (the store write included), and its longest single task, median of ${rounds}`,
      );
      for (const line of work.flatMap((lines) => lines.slice(0, 1))) console.log(line);
      console.log(
        `The first opening after a start, the screen made while the app was idle (median of ${firstOpenStarts} starts)`,
      );
      for (const line of work.flatMap((lines) => lines.slice(1))) console.log(line);
    } finally {
      await context.close();
    }
  }
}
