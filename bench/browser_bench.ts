import type { Page } from "@playwright/test";
import { phoneContext, servedBuild } from "./served_build";

type Scenario = { name: string; store: Record<string, string>; tableNodes: boolean };

const years = (period: number, analyzeBy: "byYear" | "byMonth", tableNodes: boolean): Scenario => ({
  name: `${period} years, ${analyzeBy === "byYear" ? "yearly" : "monthly"} rows`,
  store: {
    __locale_key__: "en",
    principal: "10000",
    deposit: "100",
    interestRate: "0.4",
    period: String(period),
    periodCycle: "yearly",
    analyzeBy,
  },
  tableNodes,
});

const scenarios: Scenario[] = [
  years(30, "byYear", false),
  years(1000, "byYear", false),
  years(30, "byMonth", true),
  years(1000, "byMonth", true),
];

const presses = 50;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * One press of the deposit's "+": from the click to the new end balance in the DOM ("commit"),
 * and to the end of the frame that paints it ("painted").
 */
async function pressOnce(page: Page): Promise<{ commit: number; painted: number }> {
  return page.evaluate(
    () =>
      new Promise<{ commit: number; painted: number }>((resolve) => {
        const button = document.querySelector<HTMLElement>(`button[aria-label="Deposit Amount +"]`);
        const balance = document.querySelector<HTMLElement>("[data-testid=end-balance]");
        if (button === null || balance === null) throw new Error("bench targets not found");
        const before = balance.textContent;
        let start = 0;
        const observer = new MutationObserver(() => {
          if (balance.textContent === before) return;
          observer.disconnect();
          const commit = performance.now() - start;
          // The frame that paints the change starts after this rAF; the message lands once it is done.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ commit, painted: performance.now() - start });
            channel.port2.postMessage(null);
          });
        });
        observer.observe(balance, { subtree: true, childList: true, characterData: true });
        start = performance.now();
        button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
        button.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
        button.click();
      }),
  );
}

async function runScenario(page: Page, baseURL: string, scenario: Scenario): Promise<string> {
  await page.goto(`${baseURL}/`);
  await page.evaluate((store) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, scenario.store);
  await page.reload();
  await page.waitForSelector(`button[aria-label="Deposit Amount +"]`);
  for (let i = 0; i < 5; i++) await pressOnce(page);
  const commits: number[] = [];
  const paints: number[] = [];
  for (let i = 0; i < presses; i++) {
    const { commit, painted } = await pressOnce(page);
    commits.push(commit);
    paints.push(painted);
    await page.waitForTimeout(20);
  }
  commits.sort((a, b) => a - b);
  paints.sort((a, b) => a - b);
  let line =
    `${scenario.name.padEnd(26)} commit median ${percentile(commits, 50).toFixed(1).padStart(6)} ms  p95 ${percentile(commits, 95).toFixed(1).padStart(6)} ms` +
    ` | painted median ${percentile(paints, 50).toFixed(1).padStart(6)} ms  p95 ${percentile(paints, 95).toFixed(1).padStart(6)} ms`;
  if (scenario.tableNodes) {
    const nodes = await page.evaluate(
      () => document.querySelector("[data-testid=analysis-list]")?.querySelectorAll("*").length ?? 0,
    );
    line += ` | table DOM nodes ${nodes}`;
  }
  return line;
}

/** Times "+" presses at growing table sizes in Chromium, on the served production build. */
export async function runBrowserBench(): Promise<void> {
  const { baseURL, browser } = await servedBuild();
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    console.log(`\n"+" on the deposit to the new end balance, ${presses} presses each (Chromium, 390 x 844)`);
    for (const scenario of scenarios) console.log(await runScenario(page, baseURL, scenario));
  } finally {
    await context.close();
  }
}
