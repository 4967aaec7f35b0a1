import type { BrowserContext } from "@playwright/test";
import {
  cpuName,
  cpuRates,
  floorPath,
  gzippedSize,
  median,
  pageHelpers,
  planPage,
  planStore,
  type ServedBuild,
  servedBuild,
  storedFavorites,
  throttleCpu,
} from "./served_build";
import { targetLine } from "./targets";

const coldLoads = 5;

// Runs before the page's own scripts: watches for the deposit field, the result card and the chart, and
// records every long task (over 50 ms).
const watchFirstScreen = `
${pageHelpers}
window.__firstScreen = { input: -1, inputTask: -1, result: -1, chart: -1, longTasks: [], ranBefore: null };
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    window.__firstScreen.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
}).observe({ type: "longtask", buffered: true });
const watch = () => {
  const times = window.__firstScreen;
  const now = performance.now();
  // The end balance, the app's own or in the copy of the first screen the last run kept.
  if (times.result < 0 && document.querySelector("[data-testid=end-balance], [data-first-screen-testid=end-balance]") !== null)
    times.result = now;
  const canvas = document.querySelector("canvas");
  if (times.chart < 0 && canvas !== null && canvas.width > 0) times.chart = now;
  if (times.input < 0 && window.__benchDeposit() !== null) {
    times.input = now;
    // While the parser is still reading the page, only the plain scripts it has met have run: module scripts
    // wait for the whole page. Later, every script fetched so far may have had its part.
    if (document.readyState === "loading")
      times.ranBefore = [...document.scripts].filter((script) => script.type !== "module" && script.src !== "").map((script) => script.src);
    // A task queued now runs once the one that put the field on screen has ended.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { times.inputTask = performance.now(); };
    channel.port2.postMessage(null);
  }
  if (times.input >= 0 && times.result >= 0 && times.chart >= 0) observer.disconnect();
};
const observer = new MutationObserver(watch);
observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["width"] });
document.addEventListener("DOMContentLoaded", watch);
`;

type Seen = {
  input: number;
  inputTask: number;
  result: number;
  chart: number;
  longTasks: { start: number; end: number }[];
  /** The scripts that had run when the field appeared, when that was before the page was read whole. */
  ranBefore: string[] | null;
};

type Load = {
  input: number;
  /** The task that put the field on screen has ended. */
  inputTask: number;
  /** No task longer than 50 ms runs after the field is on screen: from then on a key is taken at once. */
  interactive: number;
  result: number;
  chart: number;
  /** The longest task after the field was on screen. */
  longestAfter: number;
  paint: number;
  jsBefore: number;
  jsAll: number;
  /**
   * Every script fetched, with its gzipped size and whether the field waited for it: it ran before the field
   * appeared, or (when the field came after the page was read whole) it was asked for before the field's task ended.
   */
  files: { name: string; bytes: number; early: boolean }[];
};

// The page is taken to have settled once no long task has run for this long (times the CPU slow-down).
const quietMs = 1500;

/**
 * A run before the measured one, left as a phone app is left (the page goes out of sight), so the app keeps its
 * copy of the first screen and the browser its files, as they are for anyone who has opened it before.
 */
async function earlierRun(served: ServedBuild, context: BrowserContext, path: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${served.baseURL}${path}`, { waitUntil: "load" });
  if (path !== floorPath) await page.locator("[data-testid=end-balance]").waitFor({ timeout: 120_000 });
  await page.goto("about:blank");
  await page.close();
}

async function coldLoad(
  served: ServedBuild,
  path: string,
  store: Record<string, string>,
  cpuRate: number,
  later = false,
): Promise<Load> {
  const { context, page: first } = await planPage(served, store, watchFirstScreen, false, 1);
  const isFloor = path === floorPath;
  let page = first;
  if (later) {
    await first.close();
    await earlierRun(served, context, path);
    page = await context.newPage();
  }
  await throttleCpu(context, page, cpuRate);
  try {
    await page.goto(`${served.baseURL}${path}`, { waitUntil: "load" });
    await page.waitForFunction(
      ([quiet, floor]) => {
        const times = (window as unknown as { __firstScreen: Seen }).__firstScreen;
        if (times.inputTask < 0 || performance.getEntriesByName("first-contentful-paint").length === 0)
          return false;
        if (!floor && (times.result < 0 || times.chart < 0)) return false;
        const lastLong = Math.max(times.inputTask, ...times.longTasks.map((task) => task.end));
        return performance.now() - lastLong >= quiet;
      },
      [quietMs * cpuRate, isFloor] as const,
      { polling: 100, timeout: 120_000 },
    );
    const seen = await page.evaluate(() => ({
      times: (window as unknown as { __firstScreen: Seen }).__firstScreen,
      paint: performance.getEntriesByName("first-contentful-paint")[0].startTime,
      scripts: performance
        .getEntriesByType("resource")
        .map((entry) => ({ name: entry.name, start: entry.startTime }))
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js")),
    }));
    const files = seen.scripts
      .filter((script) => script.name.startsWith(served.baseURL))
      .map((script) => ({
        name: new URL(script.name).pathname.replace("/assets/", ""),
        bytes: gzippedSize(served.outDir, script.name),
        early: seen.times.ranBefore?.includes(script.name) ?? script.start <= seen.times.inputTask,
      }));
    const { times } = seen;
    const after = times.longTasks.filter((task) => task.end > times.input);
    const interactive = Math.max(times.inputTask, ...after.map((task) => task.end));
    const sum = (list: typeof files) => list.reduce((total, file) => total + file.bytes, 0);
    return {
      input: times.input,
      inputTask: times.inputTask,
      interactive,
      result: isFloor ? Number.NaN : times.result,
      chart: isFloor ? Number.NaN : times.chart,
      longestAfter: Math.max(0, ...after.map((task) => task.end - Math.max(task.start, times.input))),
      paint: seen.paint,
      jsBefore: sum(files.filter((file) => file.early)),
      jsAll: sum(files),
      files,
    };
  } finally {
    await context.close();
  }
}

function line(name: string, loads: readonly Load[]): string {
  const ms = (pick: (load: Load) => number) => median(loads.map(pick)).toFixed(0).padStart(5);
  const kb = (pick: (load: Load) => number) => (median(loads.map(pick)) / 1024).toFixed(1).padStart(6);
  return (
    `${name.padEnd(30)} input ${ms((l) => l.input)} ms  its task ended ${ms((l) => l.inputTask)} ms` +
    `  no long task after ${ms((l) => l.interactive)} ms (longest ${ms((l) => l.longestAfter)} ms)` +
    `  first paint ${ms((l) => l.paint)} ms  result ${ms((l) => l.result)} ms  chart canvas ${ms((l) => l.chart)} ms` +
    ` | JS the field waited for ${kb((l) => l.jsBefore)} KB  all JS ${kb((l) => l.jsAll)} KB`
  );
}

/**
 * Cold starts of the app with a stored 30-year plan and, unless left out, of the floor page beside it; `later`
 * starts each after a run of its own in the same browser profile, as anyone's start after the first.
 */
export async function firstScreenLoads(
  loads: number,
  floorToo = false,
  cpuRate = 1,
  favorites = 0,
  later = false,
): Promise<{ app: Load[]; floor: Load[] }> {
  const served = await servedBuild();
  const store = planStore(30, "byYear", "0.4");
  if (favorites > 0) store.favorites = storedFavorites(favorites);
  const app: Load[] = [];
  const floor: Load[] = [];
  for (let i = 0; i < loads; i++) {
    if (floorToo) floor.push(await coldLoad(served, floorPath, store, cpuRate, later));
    app.push(await coldLoad(served, "/", store, cpuRate, later));
  }
  return { app, floor };
}

/** The first screen's budgets at a mid-range phone's speed: what is measured, from which load, within what. */
const firstScreenTargets: readonly [string, (load: Load) => number, number, string?][] = [
  ["the inputs with their values painted", (l) => Math.max(l.input, l.paint), 300],
  ["a key taken at once (no task over 50 ms after)", (l) => l.interactive, 600],
  ["the result card", (l) => l.result, 800],
  ["the chart", (l) => l.chart, 1200],
  ["JavaScript the inputs waited for", (l) => l.jsBefore, 100, "KB"],
];

export async function runFirstScreenBench(): Promise<void> {
  for (const rate of cpuRates) {
    console.log(
      `\nFirst screen, ${coldLoads} cold loads each, medians (Chromium, 390 x 844, ${cpuName(rate)}, stored 30-year plan; JS gzipped)`,
    );
    const { app, floor } = await firstScreenLoads(coldLoads, true, rate);
    console.log(line("this app, first start", app));
    console.log(line("floor (one text field)", floor));
    const { app: later, floor: floorLater } = await firstScreenLoads(coldLoads, true, rate, 0, true);
    console.log(line("this app, a later start", later));
    console.log(line("floor, a later start", floorLater));
    const { app: withFavorites } = await firstScreenLoads(coldLoads, false, rate, 10_000, true);
    console.log(line("later, 10,000 favorites", withFavorites));
    // The first screen's budgets hold at four times slower CPU, a mid-range phone.
    if (rate === 4)
      for (const [name, loads] of [
        ["a later start", later],
        ["the very first start", app],
      ] as const) {
        const at = (pick: (load: Load) => number) => median(loads.map(pick));
        console.log(`Targets, ${name}:`);
        for (const [what, pick, budget, unit] of firstScreenTargets)
          console.log(targetLine(what, at(pick), budget, unit));
      }
    if (rate === cpuRates[0]) {
      const files = new Map(app.flatMap((load) => load.files).map((file) => [file.name, file]));
      console.log(
        `  scripts: ${[...files.values()].map((file) => `${file.name} ${(file.bytes / 1024).toFixed(1)} KB${file.early ? "" : " (after)"}`).join(", ")}`,
      );
    }
  }
}
