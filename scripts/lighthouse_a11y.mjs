// Prints Lighthouse's accessibility score for the home, settings and favorites pages of the production build.
// A figure to read, not a test: run `npm run build` first, then `npm run lighthouse`.
import { spawn } from "node:child_process";
import { setTimeout as delay } from "node:timers/promises";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { chromiumArgs, chromiumPath } from "../e2e/chromium_path.ts";

const port = Number(process.env.LIGHTHOUSE_PORT ?? 4516);
const origin = `http://127.0.0.1:${port}`;

// Two favorites, so the favorites page has cards to judge; English, and a plan with a result.
const favorite = (period) => ({
  conditionValues: [
    ["initialP", "100.0"],
    ["deposit", "10.0"],
    ["interestRate", "5.0"],
    ["period", period],
    ["depositCyle", "monthly"],
    ["interestCycle", "monthly"],
    ["periodUnit", "yearly"],
  ].map(([cond, value]) => ({ cond, value })),
});
const store = {
  __locale_key__: "en",
  principal: "1000",
  deposit: "100",
  interestRate: "5",
  period: "10",
  favorites: JSON.stringify([favorite("10"), favorite("20")]),
};

const pages = [
  ["home", "/"],
  ["settings", "/settingsPage"],
  ["favorites", "/FavoritePage"],
];

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      // not listening yet
    }
    await delay(200);
  }
  throw new Error(`The preview server did not answer on ${origin}`);
}

const server = spawn(
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"],
  { stdio: "ignore", detached: true },
);
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [...chromiumArgs, "--no-sandbox"],
  defaultViewport: { width: 390, height: 844, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
});
try {
  await waitForServer();
  const rows = [];
  for (const [name, path] of pages) {
    const page = await browser.newPage();
    // The stored values go in at the origin first; Lighthouse is told to leave the storage as it is.
    await page.goto(origin);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, store);
    const result = await lighthouse(
      `${origin}${path}`,
      {
        onlyCategories: ["accessibility"],
        disableStorageReset: true,
        formFactor: "mobile",
        screenEmulation: { disabled: true },
        throttlingMethod: "provided",
        logLevel: "error",
      },
      undefined,
      page,
    );
    const category = result?.lhr.categories.accessibility;
    const failed = Object.values(result?.lhr.audits ?? {})
      .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === "binary")
      .map((audit) => audit.id);
    rows.push({
      page: name,
      accessibility: Math.round((category?.score ?? 0) * 100),
      failing: failed.join(", ") || "-",
    });
    await page.close();
  }
  console.table(rows);
} finally {
  await browser.close();
  process.kill(-server.pid);
}
