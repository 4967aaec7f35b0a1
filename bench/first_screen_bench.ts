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
} from "./served_build";

const coldLoads = 5;

// Runs before the page's own scripts: watches for the deposit field, the result card and the chart, and
// records every long task (over 50 ms).
const watchFirstScreen = `
${pageHelpers}
window.__firstScreen = { input: -1, inputTask: -1, result: -1, chart: -1, longTasks: [] };
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    window.__firstScreen.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
}).observe({ type: "longtask", buffered: true });
const watch = () => {
  const times = window.__firstScreen;
  const now = performance.now();
  if (times.result < 0 && document.querySelector("[data-testid=end-balance]") !== null) times.result = now;
  const canvas = document.querySelector("canvas");
  if (times.chart < 0 && canvas !== null && canvas.width > 0) times.chart = now;
  if (times.input < 0 && window.__benchDeposit() !== null) {
    times.input = now;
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
  /** Every script fetched, with its gzipped size and whether it was asked for before the screen took keys. */
  files: { name: string; bytes: number; early: boolean }[];
};

// The page is taken to have settled once no long task has run for this long (times the CPU slow-down).
const quietMs = 1500;

async function coldLoad(
  served: ServedBuild,
  path: string,
  store: Record<string, string>,
  cpuRate: number,
): Promise<Load> {
  const { context, page } = await planPage(served, store, watchFirstScreen, false, cpuRate);
  const isFloor = path === floorPath;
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
        early: script.start <= seen.times.inputTask,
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
    ` | JS before the input's task ended ${kb((l) => l.jsBefore)} KB  all JS ${kb((l) => l.jsAll)} KB`
  );
}

/** Cold starts of the app with a stored 30-year plan and, unless left out, of the floor page beside it. */
export async function firstScreenLoads(
  loads: number,
  floorToo = false,
  cpuRate = 1,
  favorites = 0,
): Promise<{ app: Load[]; floor: Load[] }> {
  const served = await servedBuild();
  const store = planStore(30, "byYear", "0.4");
  if (favorites > 0) store.favorites = storedFavorites(favorites);
  const app: Load[] = [];
  const floor: Load[] = [];
  for (let i = 0; i < loads; i++) {
    if (floorToo) floor.push(await coldLoad(served, floorPath, store, cpuRate));
    app.push(await coldLoad(served, "/", store, cpuRate));
  }
  return { app, floor };
}

export async function runFirstScreenBench(): Promise<void> {
  for (const rate of cpuRates) {
    console.log(
      `\nFirst screen, ${coldLoads} cold loads each, medians (Chromium, 390 x 844, ${cpuName(rate)}, stored 30-year plan; JS gzipped)`,
    );
    const { app, floor } = await firstScreenLoads(coldLoads, true, rate);
    console.log(line("this app", app));
    console.log(line("floor (one text field)", floor));
    const { app: withFavorites } = await firstScreenLoads(coldLoads, false, rate, 10_000);
    console.log(line("this app, 10,000 favorites", withFavorites));
    if (rate === cpuRates[0]) {
      const files = new Map(app.flatMap((load) => load.files).map((file) => [file.name, file]));
      console.log(
        `  scripts: ${[...files.values()].map((file) => `${file.name} ${(file.bytes / 1024).toFixed(1)} KB${file.early ? "" : " (after)"}`).join(", ")}`,
      );
    }
  }
}
