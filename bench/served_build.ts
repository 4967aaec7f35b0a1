import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import { chromiumArgs, chromiumPath } from "../e2e/chromium_path";

export type ServedBuild = {
  readonly baseURL: string;
  readonly outDir: string;
  readonly browser: Browser;
};

let served: Promise<{ build: ServedBuild; server: PreviewServer }> | null = null;
let unminified = false;

/**
 * The build served from now on is not minified and goes to a folder of its own ("-profile" after the usual
 * one), so a profile names the functions as written and the tested `dist/` stays the release's.
 */
export function keepNames(): void {
  unminified = true;
}

async function start(): Promise<{ build: ServedBuild; server: PreviewServer }> {
  const outDir = `${process.env.SNOWBALL_OUT_DIR ?? "dist"}${unminified ? "-profile" : ""}`;
  // BENCH_PREBUILT=1 serves the build already in outDir, so two builds can be measured back to back.
  if (process.env.BENCH_PREBUILT !== "1")
    await build({ logLevel: "warn", build: { outDir, minify: !unminified } });
  const port = Number(process.env.BENCH_PORT ?? 4399);
  const server = await preview({
    logLevel: "warn",
    preview: { port, host: "127.0.0.1", strictPort: true },
    build: { outDir },
  });
  // BENCH_JS_FLAGS passes flags to the script engine, e.g. "--no-opt --no-maglev" to tell its compiler's own
  // warming up from the page's growth.
  const jsFlags = process.env.BENCH_JS_FLAGS;
  const args = jsFlags ? [...chromiumArgs, `--js-flags=${jsFlags}`] : chromiumArgs;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  return { build: { baseURL: `http://127.0.0.1:${port}`, outDir, browser }, server };
}

/** The production build, served and opened in Chromium once per run and shared by every browser bench. */
export async function servedBuild(): Promise<ServedBuild> {
  served ??= start();
  return (await served).build;
}

/** Closes the browser and the server, if a bench opened them. */
export async function closeServedBuild(): Promise<void> {
  if (served === null) return;
  const { build, server } = await served;
  served = null;
  await build.browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}

/** A phone-sized page, as the browser tests use. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
}

/** The gzipped size of one built file, by the address the browser fetched it from. */
export function gzippedSize(outDir: string, url: string): number {
  const path = new URL(url).pathname.replace(/^\//, "");
  return gzipSync(readFileSync(join(outDir, path))).length;
}

/**
 * The floor of every browser measure: a page with one text field and nothing else, served from the same
 * origin and timed by the same code as the app.
 */
export const floorPath = "/__bench_floor.html";
// A "+" beside the field and a figure that follows it give the press bench the same targets as the app's.
const floorHtml = `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>floor</title></head>
<body><label for="f">Deposit Amount</label><input id="f" value="100" />
<button type="button" aria-label="Deposit Amount +">+</button><p data-testid="end-balance">100</p>
<script>
const field = document.getElementById("f");
const figure = document.querySelector("[data-testid=end-balance]");
field.addEventListener("input", () => { figure.textContent = field.value; });
document.querySelector("button").addEventListener("click", () => {
  field.value = String(Number(field.value) + 1);
  figure.textContent = field.value;
});
</script></body></html>`;

/**
 * The CPU slow-downs every browser figure is printed at: 1 (this machine) and 4 (a mid-range phone, by
 * Chromium's own throttling). `BENCH_CPU=4` runs one of them.
 */
export const cpuRates: readonly number[] = (process.env.BENCH_CPU ?? "1,4")
  .split(",")
  .map(Number)
  .filter((rate) => rate >= 1);

/** Slows the page's main thread by `rate`; it holds across the page's navigations. */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

/** The printed name of a CPU rate. */
export const cpuName = (rate: number) => `${rate}x CPU`;

/**
 * A real tap at the middle of the element's box, as a finger gives it: touch events, then the pointer events
 * and the click the browser makes of them, each with its own hit test.
 */
export async function tap(page: Page, target: string | Locator): Promise<void> {
  const element = (typeof target === "string" ? page.locator(target) : target).first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box to tap`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function serveFloor(context: BrowserContext, baseURL: string): Promise<void> {
  await context.route(`${baseURL}${floorPath}`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: floorHtml }),
  );
}

/**
 * A fresh phone-sized context with the floor page, the stored plan written into local storage before any
 * page script runs (once per tab when `seedOnce`, so reloads keep what the app stored) and the bench's script.
 */
export async function planPage(
  served: ServedBuild,
  store: Record<string, string>,
  script: string,
  seedOnce = false,
  cpuRate = 1,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(served.browser);
  await serveFloor(context, served.baseURL);
  await context.addInitScript(
    ({ entries, once }) => {
      if (once && sessionStorage.getItem("seeded") === "yes") return;
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      sessionStorage.setItem("seeded", "yes");
    },
    { entries: store, once: seedOnce },
  );
  await context.addInitScript({ content: script });
  const page = await context.newPage();
  await throttleCpu(context, page, cpuRate);
  return { context, page };
}

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

/** The stored inputs of a plan, as the preference store keeps them in local storage. */
/** The stored list of `count` favorites, as the app writes it. */
export function storedFavorites(count: number): string {
  const favorites = Array.from({ length: count }, (_, i) => ({
    conditionValues: [
      { cond: "initialP", value: `${i + 1}.0` },
      { cond: "deposit", value: "10.0" },
      { cond: "interestRate", value: "5.0" },
      { cond: "period", value: "10" },
      { cond: "depositCyle", value: "monthly" },
      { cond: "interestCycle", value: "monthly" },
      { cond: "periodUnit", value: "yearly" },
    ],
  }));
  return JSON.stringify(favorites);
}

export function planStore(
  period: number,
  analyzeBy: "byYear" | "byMonth",
  rate: string,
): Record<string, string> {
  return {
    __locale_key__: "en",
    principal: "10000",
    deposit: "100",
    interestRate: rate,
    period: String(period),
    periodCycle: "yearly",
    analyzeBy,
  };
}

/**
 * In-page helpers, as plain script text (page code cannot share this module's functions):
 * `__benchDeposit()` finds the deposit's text field by its label, as a reader finds it.
 */
export const pageHelpers = `
window.__benchDeposit = () => {
  for (const label of document.querySelectorAll("label")) {
    if (label.textContent.trim() !== "Deposit Amount") continue;
    const input = label.htmlFor ? document.getElementById(label.htmlFor) : label.querySelector("input");
    if (input instanceof HTMLInputElement) return input;
  }
  return null;
};
`;
