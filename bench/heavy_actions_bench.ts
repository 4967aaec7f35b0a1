/*
 * Measures in Chromium how long three slow taps take: printing, CSV export and a language switch.
 * withPage opens a fresh phone-sized page with stored settings and the script that stamps times on
 * window, then timeAction is run once a round and returns one Timing. The arrays of timings go to
 * line, which prints medians, and at the 4x rate to targetLine as well. The page stamps the start
 * and end of an action itself, so each action must be armed before its tap.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { mainTasks, taskMs, traceTasks } from "./favorites_bench";
import {
  cpuName,
  cpuRates,
  median,
  phoneContext,
  planStore,
  type ServedBuild,
  servedBuild,
  tap,
  throttleCpu,
} from "./served_build";
import { targetLine } from "./targets";

/**
 * An odd count, so the median is a measured round: the third smallest of five.
 */
const rounds = 5;
// Longer than what an action leaves running after it is done (the toast, the store write).
const settleMs = 800;

// Before the page's scripts: the print and the file hand-off are noted instead of carried out, and the time
// each action is done at is kept.
const watchActions = `
window.__benchDone = -1;
// As a real print does, the page hears that it is printing and, once the dialog has closed, that it is not.
window.print = () => {
  window.dispatchEvent(new Event("beforeprint"));
  window.__benchDone = performance.now();
  window.dispatchEvent(new Event("afterprint"));
};
// The page's own long tasks (over 50 ms), as the page sees them: in wall time, inflated on a busy machine.
window.__benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: "longtask", buffered: true });
const createObjectURL = URL.createObjectURL.bind(URL);
URL.createObjectURL = (blob) => { window.__benchDone = performance.now(); return createObjectURL(blob); };
window.__benchArm = (doneScript) => {
  window.__benchDone = -1;
  window.__benchStart = -1;
  window.addEventListener("pointerdown", (event) => { window.__benchStart = event.timeStamp; }, { capture: true, once: true });
  if (doneScript === null) return;
  const isDone = new Function("return (" + doneScript + ")");
  const observer = new MutationObserver(() => {
    if (window.__benchStart < 0 || !isDone()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__benchDone = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
};
`;

/**
 * All in milliseconds except longTasks, which is a count. longestTask comes from the trace in
 * thread time, longestPageTask from the page's observer in wall time, so the two can differ for
 * the same action.
 */
type Timing = { ready: number; longestTask: number; longTasks: number; longestPageTask: number };

/**
 * Taps `selector` and times the action to the moment it is done (the browser asked to print, the file handed
 * over, or `doneScript` true and painted), with the longest main-thread task in thread time from a trace of
 * the tap and all it set off, and how many tasks took over 50 ms.
 */
async function timeAction(
  page: Page,
  session: CDPSession,
  target: string | Locator,
  doneScript: string | null,
): Promise<Timing> {
  // Scrolled before the trace starts, so bringing the target into view is not charged to the
  // action.
  await (typeof target === "string" ? page.locator(target) : target).first().scrollIntoViewIfNeeded();
  const stopTracing = await traceTasks(session);
  // Arming resets both stamps to -1 and listens for the next pointerdown. Without it the wait
  // below would see the previous round's stamp and return at once.
  await page.evaluate(
    (script) => (window as unknown as { __benchArm: (s: string | null) => void }).__benchArm(script),
    doneScript,
  );
  await tap(page, target);
  // Any stamp from 0 up means done. Polling only decides when the bench notices, up to about 50 ms
  // late; the figure itself comes from the page's stamps.
  await page.waitForFunction(
    () => (window as unknown as { __benchDone: number }).__benchDone >= 0,
    undefined,
    {
      polling: 50,
      timeout: 120_000,
    },
  );
  // Both stamps count from the page's own time origin, so their difference leaves out the delay
  // between this process and the browser.
  const ready = await page.evaluate(() => {
    const bench = window as unknown as { __benchDone: number; __benchStart: number };
    return bench.__benchDone - bench.__benchStart;
  });
  // The trace stays open through this wait, so work that trails the action counts in its tasks
  // though not in ready.
  await page.waitForTimeout(settleMs);
  // The page's list is never emptied between rounds, so tasks that ended before this tap are
  // dropped. With a tap at 1000, a task from 900 lasting 70 goes, and one from 990 lasting 60
  // stays. The leading 0 is the answer when none is left.
  const longestPageTask = await page.evaluate(() => {
    const bench = window as unknown as {
      __benchStart: number;
      __benchLongTasks: { start: number; duration: number }[];
    };
    return Math.max(
      0,
      ...bench.__benchLongTasks
        .filter((task) => task.start + task.duration >= bench.__benchStart)
        .map((task) => task.duration),
    );
  });
  const tasks = mainTasks(await stopTracing());
  return {
    longestPageTask,
    ready,
    longestTask: tasks.reduce((longest, task) => Math.max(longest, taskMs(task)), 0),
    longTasks: tasks.filter((task) => taskMs(task) > 50).length,
  };
}

/**
 * Each figure is a median of its own, so the ones on a line may come from different rounds.
 */
function line(name: string, timings: Timing[]): string {
  const ms = (pick: (timing: Timing) => number) => `${median(timings.map(pick)).toFixed(0).padStart(6)} ms`;
  return (
    `${name.padEnd(34)} ready ${ms((t) => t.ready)}  longest task ${ms((t) => t.longestTask)} (thread time),` +
    ` ${ms((t) => t.longestPageTask)} (wall, as the page's long-task observer sees it)  tasks over 50 ms ${median(timings.map((t) => t.longTasks))}`
  );
}

/**
 * Init scripts act only on documents loaded after they are added, so both go in before the page
 * exists, and `run` does its own goto. The context is closed even when `run` throws, so one failed
 * action leaves no page open.
 */
async function withPage(
  served: ServedBuild,
  rate: number,
  store: Record<string, string>,
  run: (page: Page, session: CDPSession) => Promise<void>,
): Promise<void> {
  const context = await phoneContext(served.browser);
  try {
    // Runs on each document load, so a reload would put the seeded values back over what the app
    // stored.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, store);
    await context.addInitScript({ content: watchActions });
    const page = await context.newPage();
    await throttleCpu(context, page, rate);
    const session = await context.newCDPSession(page);
    await run(page, session);
  } finally {
    await context.close();
  }
}

/**
 * These match the English labels, which the stored plan's "en" locale makes the app show.
 */
const printButton = 'button[aria-label="Print"]';
const exportButton = 'button[aria-label="Export the table as CSV"]';

/** Printing and exporting 12,000 monthly rows, and a language switch in settings, in Chromium on the build. */
export async function runHeavyActionsBench(): Promise<void> {
  const served = await servedBuild();
  // 1,000 years shown by month gives the 12,000 rows named in the printed lines.
  const thousandYears = planStore(1000, "byMonth", "0.1");
  for (const rate of cpuRates) {
    console.log(
      `\nHeavy actions, tapped, median of ${rounds} (Chromium, 390 x 844, ${cpuName(rate)}; tasks in thread time)`,
    );
    const prints: Timing[] = [];
    const exports: Timing[] = [];
    await withPage(served, rate, thousandYears, async (page, session) => {
      await page.goto(`${served.baseURL}/`);
      await page.locator(printButton).waitFor();
      // Attached is enough: a row in the document shows the table has been built, whether or not
      // it is in view.
      await page
        .locator("[data-testid=analysis-list] li[aria-setsize]")
        .first()
        .waitFor({ state: "attached" });
      for (let i = 0; i < rounds; i++) {
        // No done script: the replaced window.print stamps the end itself, after the beforeprint
        // handlers have run, and the export's stamp comes from createObjectURL.
        prints.push(await timeAction(page, session, printButton, null));
        exports.push(await timeAction(page, session, exportButton, null));
      }
    });
    console.log(line("print, 12,000 monthly rows", prints));
    console.log(line("CSV export, 12,000 monthly rows", exports));
    const switches: Timing[] = [];
    await withPage(served, rate, { __locale_key__: "en" }, async (page, session) => {
      await page.goto(`${served.baseURL}/settingsPage`);
      for (let i = 0; i < rounds; i++) {
        // The picker's own label is translated, so each round looks it up in the language the last
        // one left. Rounds 0, 2 and 4 go to Japanese, 1 and 3 back to English.
        const [from, to, toLabel] =
          i % 2 === 0 ? ["Language", "日本語", "言語"] : ["言語", "English", "Language"];
        // Opening the list is not timed; only the tap on the option is.
        await tap(page, page.getByRole("combobox", { name: from }));
        const option = page.getByRole("option", { name: to });
        await option.waitFor();
        // Done needs the new label present and the old one gone, so a half-translated page does
        // not count. A missing settings element reads as empty text, which is not done either.
        const switched = `(() => { const text = document.querySelector("[data-page=settings]")?.textContent ?? "";
          return text.includes(${JSON.stringify(toLabel)}) && !text.includes(${JSON.stringify(from)}); })()`;
        switches.push(await timeAction(page, session, option, switched));
        await page.getByRole("combobox", { name: toLabel }).waitFor();
      }
    });
    console.log(line("language switch in settings", switches));
    // Targets are held against the 4x figures alone, so a run with BENCH_CPU=1 prints none.
    if (rate === 4) {
      console.log("Targets:");
      for (const [name, timings] of [
        ["print", prints],
        ["CSV export", exports],
        ["language switch", switches],
      ] as const)
        console.log(targetLine(`${name}, its longest task`, median(timings.map((t) => t.longestTask)), 50));
      console.log(targetLine("print, the report ready", median(prints.map((t) => t.ready)), 1000));
    }
  }
}
