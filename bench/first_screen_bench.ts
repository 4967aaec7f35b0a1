import {
  floorPath,
  gzippedSize,
  median,
  pageHelpers,
  planPage,
  planStore,
  type ServedBuild,
  servedBuild,
} from "./served_build";

const coldLoads = 5;

// Runs before the page's own scripts: seeds the stored plan and watches for the deposit field.
const watchFirstScreen = `
${pageHelpers}
window.__firstScreen = { input: -1, interactive: -1 };
const watch = () => {
  const times = window.__firstScreen;
  if (times.input >= 0 || window.__benchDeposit() === null) return;
  times.input = performance.now();
  observer.disconnect();
  // A task queued now runs once the one that put the field on screen has ended: from then on a key is taken.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => { times.interactive = performance.now(); };
  channel.port2.postMessage(null);
};
const observer = new MutationObserver(watch);
observer.observe(document, { subtree: true, childList: true });
document.addEventListener("DOMContentLoaded", watch);
`;

type Load = {
  input: number;
  interactive: number;
  paint: number;
  jsBefore: number;
  jsAll: number;
  /** Every script fetched, with its gzipped size and whether it was asked for before the screen took keys. */
  files: { name: string; bytes: number; early: boolean }[];
};

async function coldLoad(served: ServedBuild, path: string, store: Record<string, string>): Promise<Load> {
  const { context, page } = await planPage(served, store, watchFirstScreen);
  try {
    await page.goto(`${served.baseURL}${path}`, { waitUntil: "load" });
    await page.waitForFunction(() => {
      const times = (window as unknown as { __firstScreen: { interactive: number } }).__firstScreen;
      return times.interactive >= 0 && performance.getEntriesByName("first-contentful-paint").length > 0;
    });
    // Whatever the first screen goes on to fetch by itself (the chart, the table) has started by now.
    await page.waitForTimeout(1500);
    const seen = await page.evaluate(() => ({
      times: (window as unknown as { __firstScreen: { input: number; interactive: number } }).__firstScreen,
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
        early: script.start <= seen.times.interactive,
      }));
    const sum = (list: typeof files) => list.reduce((total, file) => total + file.bytes, 0);
    return {
      input: seen.times.input,
      interactive: seen.times.interactive,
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
    `${name.padEnd(22)} input ${ms((l) => l.input)} ms  interactive ${ms((l) => l.interactive)} ms` +
    `  first paint ${ms((l) => l.paint)} ms | JS before interactive ${kb((l) => l.jsBefore)} KB` +
    `  all JS ${kb((l) => l.jsAll)} KB`
  );
}

/** Cold starts of the app with a stored 30-year plan and, unless left out, of the floor page beside it. */
export async function firstScreenLoads(
  loads: number,
  floorToo = false,
): Promise<{ app: Load[]; floor: Load[] }> {
  const served = await servedBuild();
  const store = planStore(30, "byYear", "0.4");
  const app: Load[] = [];
  const floor: Load[] = [];
  for (let i = 0; i < loads; i++) {
    if (floorToo) floor.push(await coldLoad(served, floorPath, store));
    app.push(await coldLoad(served, "/", store));
  }
  return { app, floor };
}

export async function runFirstScreenBench(): Promise<void> {
  const { app, floor } = await firstScreenLoads(coldLoads, true);
  console.log(
    `\nFirst screen, ${coldLoads} cold loads each, medians (Chromium, 390 x 844, stored 30-year plan; JS gzipped)`,
  );
  console.log(line("this app", app));
  console.log(line("floor (one text field)", floor));
  const files = new Map(app.flatMap((load) => load.files).map((file) => [file.name, file]));
  console.log(
    `  scripts: ${[...files.values()].map((file) => `${file.name} ${(file.bytes / 1024).toFixed(1)} KB${file.early ? "" : " (after)"}`).join(", ")}`,
  );
}
