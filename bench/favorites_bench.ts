import { chromium, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { chromiumArgs, chromiumPath } from "../e2e/chromium_path";

const sizes = [100, 1_000, 10_000];
const rounds = 15;

// The stored list of `count` favorites, as the app writes it.
function storedList(count: number): string {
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

type Timing = { commit: number; painted: number };

/**
 * Presses a button and times the DOM change that `done` recognises ("commit"), and the end of the frame that
 * paints it ("painted").
 */
function timePress(page: Page, press: string, done: string): Promise<Timing> {
  return page.evaluate(
    ([pressSelector, doneScript]) =>
      new Promise<Timing>((resolve, reject) => {
        const isDone = new Function(`return (${doneScript})`) as () => boolean;
        const button = document.querySelector<HTMLElement>(pressSelector);
        if (button === null) return reject(new Error(`no ${pressSelector}`));
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!isDone()) return;
          observer.disconnect();
          const commit = performance.now() - start;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ commit, painted: performance.now() - start });
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        start = performance.now();
        button.click();
      }),
    [press, done] as const,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function runSize(page: Page, baseURL: string, count: number): Promise<string> {
  await page.goto(`${baseURL}/`);
  await page.evaluate((list) => {
    localStorage.clear();
    localStorage.setItem("CapacitorStorage.__locale_key__", "en");
    localStorage.setItem("CapacitorStorage.favorites", list);
  }, storedList(count));
  await page.reload();
  await page.waitForSelector('button[aria-label="Favorites list"]');
  const opens: Timing[] = [];
  const deletes: Timing[] = [];
  let remaining = count;
  let nodes = 0;
  // The first round loads the screen's code and is not counted.
  for (let round = 0; round <= rounds; round++) {
    const open = await timePress(
      page,
      'button[aria-label="Favorites list"]',
      `document.querySelector('[data-page=favorites] li') !== null`,
    );
    await page.click('li button[aria-label="Delete favorite"]');
    await page.waitForSelector('[role=dialog] button:has-text("Delete")');
    const setSize = `'[data-page=favorites] li[aria-setsize="${remaining - 1}"]'`;
    const removal = await timePress(
      page,
      "[role=dialog] .MuiDialogActions-root button:last-child",
      `document.querySelector(${setSize}) !== null`,
    );
    remaining -= 1;
    nodes = await page.evaluate(() => document.querySelectorAll("[data-page=favorites] *").length);
    if (round > 0) {
      opens.push(open);
      deletes.push(removal);
    }
    await page.waitForSelector("[role=dialog]", { state: "detached" });
    await page.click('button[aria-label="Back"]');
    await page.waitForSelector("[data-page=favorites]", { state: "detached" });
  }
  const figure = (timings: Timing[]) =>
    `commit ${median(timings.map((t) => t.commit))
      .toFixed(1)
      .padStart(6)} ms, painted ${median(timings.map((t) => t.painted))
      .toFixed(1)
      .padStart(6)} ms`;
  return `${String(count).padStart(6)} favorites  open ${figure(opens)} | delete ${figure(deletes)} | screen DOM nodes ${nodes}`;
}

/** Opens the favorites screen and deletes one favorite at growing list sizes, in Chromium on the production build. */
export async function runFavoritesBench(): Promise<void> {
  const outDir = process.env.SNOWBALL_OUT_DIR ?? "dist";
  const port = Number(process.env.BENCH_PORT ?? 4399);
  await build({ logLevel: "warn", build: { outDir } });
  const server = await preview({
    logLevel: "warn",
    preview: { port, host: "127.0.0.1", strictPort: true },
    build: { outDir },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    console.log(
      `\nFavorites screen: open, and one delete after its confirmation, median of ${rounds} (Chromium, 390 x 844)`,
    );
    for (const count of sizes) console.log(await runSize(page, `http://127.0.0.1:${port}`, count));
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
