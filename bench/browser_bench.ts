import type { Page } from "@playwright/test";
import {
  cpuName,
  cpuRates,
  floorPath,
  percentile,
  planPage,
  planStore,
  type ServedBuild,
  servedBuild,
  tap,
} from "./served_build";

type Scenario = { name: string; path: string; store: Record<string, string>; tableNodes: boolean };

const years = (period: number, analyzeBy: "byYear" | "byMonth", tableNodes: boolean): Scenario => ({
  name: `${period} years, ${analyzeBy === "byYear" ? "yearly" : "monthly"} rows`,
  path: "/",
  store: planStore(period, analyzeBy, "0.4"),
  tableNodes,
});

const scenarios: Scenario[] = [
  { name: "floor (one text field)", path: floorPath, store: {}, tableNodes: false },
  years(30, "byYear", false),
  years(1000, "byYear", false),
  years(30, "byMonth", true),
  years(1000, "byMonth", true),
];

const presses = 50;
const plus = `button[aria-label="Deposit Amount +"]`;
const endBalance = "[data-testid=end-balance]";

// Armed before each tap: from the tap's own time stamp (so a busy page's delay in taking it counts) to the new
// end balance in the DOM ("commit"), and to the end of the frame that paints it ("painted").
const timePresses = `
window.__benchArmPress = () => {
  window.__benchPress = new Promise((resolve) => {
    const balance = document.querySelector("${endBalance}");
    const before = balance.textContent;
    let start = -1;
    window.addEventListener("pointerdown", (event) => { start = event.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start < 0 || balance.textContent === before) return;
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
  });
};
`;

/** One real tap on the deposit's "+", timed in the page. */
async function pressOnce(page: Page): Promise<{ commit: number; painted: number }> {
  await page.evaluate(() => (window as unknown as { __benchArmPress: () => void }).__benchArmPress());
  await tap(page, plus);
  return page.evaluate(
    () => (window as unknown as { __benchPress: Promise<{ commit: number; painted: number }> }).__benchPress,
  );
}

async function runScenario(served: ServedBuild, scenario: Scenario, cpuRate: number): Promise<string> {
  const { context, page } = await planPage(served, scenario.store, timePresses, false, cpuRate);
  try {
    await page.goto(`${served.baseURL}${scenario.path}`);
    // The end balance comes with the result section, a part loaded after the inputs.
    await page.locator(plus).waitFor();
    await page.locator(endBalance).waitFor();
    await page.evaluate(() => window.scrollTo(0, 0));
    for (let i = 0; i < 5; i++) await pressOnce(page);
    const commits: number[] = [];
    const paints: number[] = [];
    for (let i = 0; i < presses; i++) {
      const { commit, painted } = await pressOnce(page);
      commits.push(commit);
      paints.push(painted);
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
  } finally {
    await context.close();
  }
}

/** Times real taps on "+" at growing table sizes in Chromium, on the served production build, beside the floor. */
export async function runBrowserBench(): Promise<void> {
  const served = await servedBuild();
  for (const rate of cpuRates) {
    console.log(
      `\n"+" on the deposit, tapped, to the new end balance, ${presses} presses each (Chromium, 390 x 844, ${cpuName(rate)})`,
    );
    for (const scenario of scenarios) console.log(await runScenario(served, scenario, rate));
  }
}
