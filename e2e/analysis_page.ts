import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seedStore } from "./app";

export type Plan = {
  readonly principal?: number;
  readonly deposit?: number;
  readonly interestRate?: number;
  readonly period: number;
  readonly periodCycle?: "monthly" | "yearly";
  readonly interestCycle?: "monthly" | "yearly";
  readonly analyzeBy?: "byMonth" | "byYear";
  readonly dark?: boolean;
  readonly language?: string;
};

/** Opens the home screen (in English unless told) with the plan already stored. */
export async function openPlan(page: Page, plan: Plan): Promise<void> {
  const stored: Record<string, string> = {
    __locale_key__: plan.language ?? "en",
    principal: String(plan.principal ?? 1000),
    deposit: String(plan.deposit ?? 100),
    interestRate: String(plan.interestRate ?? 5),
    period: String(plan.period),
    periodCycle: plan.periodCycle ?? "yearly",
    interestCycle: plan.interestCycle ?? "yearly",
    analyzeBy: plan.analyzeBy ?? "byYear",
  };
  if (plan.dark !== undefined) stored.__theme_mode__ = String(plan.dark);
  await seedStore(page, stored);
  await openApp(page);
}

export function analysisHeading(page: Page): Locator {
  return page.getByRole("heading", { name: "Analysis" });
}

export function analysisRows(page: Page): Locator {
  return page.getByRole("list", { name: /^(Analysis|분석)$/ }).getByRole("listitem");
}

/** The header of row n (from 1) of the analysis table. */
export function rowHeader(page: Page, n: number): Locator {
  return page
    .getByRole("listitem")
    .and(page.locator(`[aria-posinset="${n}"]`))
    .getByRole("button");
}

/** Scrolls the chart to the middle of the screen and waits for its first bars: it is drawn once it comes near. */
export async function showChart(page: Page): Promise<void> {
  const scroll = () => chart(page).evaluate((canvas) => canvas.scrollIntoView({ block: "center" }));
  // Chart.js is fetched only now, which a loaded machine may take a while over; meanwhile the rows above
  // may still grow (their drop-downs come after the first frame), so the chart is brought back each time.
  await expect
    .poll(
      async () => {
        await scroll();
        return (await paintedColumns(page)).length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await scroll();
}

/** Scrolls down until row n (from 1) of the table is drawn and on screen. */
export async function revealRow(page: Page, n: number): Promise<void> {
  for (let step = 0; step < 500 && (await rowHeader(page, n).count()) === 0; step++)
    await page.evaluate(() => window.scrollBy(0, 400));
  await rowHeader(page, n).scrollIntoViewIfNeeded();
}

/** The period text at the start of row n's header. */
export function periodLabel(page: Page, n: number): Locator {
  return rowHeader(page, n).locator("> div").first();
}

export function chart(page: Page): Locator {
  return page.getByRole("img", { name: /^Graph/ });
}

/** The canvas columns painted in a segment colour, in CSS pixels: for each, its x and its top and base y. */
function paintedColumns(page: Page): Promise<[number, number, number][]> {
  return chart(page).evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const context = canvas.getContext("2d");
    if (context === null || canvas.width === 0) return [];
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Green, yellow and pink: the initial amount, the deposits and the interest.
    const segment = (i: number) =>
      (data[i] === 0x3b && data[i + 1] === 0xff && data[i + 2] === 0x49) ||
      (data[i] === 0xff && data[i + 1] === 0xc3 && data[i + 2] === 0x00) ||
      (data[i] === 0xff && data[i + 1] === 0x3a && data[i + 2] === 0xf2);
    const columns: [number, number, number][] = [];
    for (let x = 0; x < width; x++) {
      let top = -1;
      let base = -1;
      for (let y = 0; y < height; y++) {
        if (!segment((y * width + x) * 4)) continue;
        if (top < 0) top = y;
        base = y;
      }
      if (top >= 0) columns.push([x / scale, top / scale, base / scale]);
    }
    return columns;
  });
}

/** Where each bar stands on the chart's canvas, read from its pixels: centre x, top y and base y. */
export async function barPositions(page: Page): Promise<[number, number, number][]> {
  const bars: [number, number, number][][] = [];
  let previous = Number.NEGATIVE_INFINITY;
  for (const column of await paintedColumns(page)) {
    // A gap of a pixel or two inside one bar (a detail line drawn across it) does not split it.
    if (column[0] - previous > 2) bars.push([]);
    bars[bars.length - 1]?.push(column);
    previous = column[0];
  }
  return bars.map((columns) => {
    const xs = columns.map(([x]) => x);
    const centre = (Math.min(...xs) + Math.max(...xs)) / 2;
    return [
      Math.round(centre * 10) / 10,
      Math.min(...columns.map(([, top]) => top)),
      Math.max(...columns.map(([, , base]) => base)),
    ];
  });
}

/** The leftmost and rightmost painted bar pixels in CSS pixels, and how many columns carry paint. */
export async function paintedSpan(page: Page): Promise<{ left: number; right: number; columns: number }> {
  const columns = await paintedColumns(page);
  const xs = columns.map(([x]) => x);
  return { left: Math.min(...xs), right: Math.max(...xs), columns: columns.length };
}

/** Where the chart stands on screen and where its bars stand on it, once fonts, layout and the bars' growth have settled. */
export async function settledChart(
  page: Page,
  bars = 1,
): Promise<{ box: { x: number; y: number }; bars: [number, number, number][] }> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const read = async () => {
    const box = await chart(page).boundingBox();
    return { box: { x: box?.x ?? Number.NaN, y: box?.y ?? Number.NaN }, bars: await barPositions(page) };
  };
  let last = await read();
  await expect
    .poll(
      async () => {
        const now = await read();
        const still = JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return still && now.bars.length >= bars && !Number.isNaN(now.box.y);
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

/** Presses the pointer on bar n (from 1) and keeps it down. */
export async function pressBar(page: Page, n: number): Promise<void> {
  await showChart(page);
  const { box, bars } = await settledChart(page, n);
  const bar = bars[n - 1];
  if (bar === undefined) throw new Error(`The chart has no bar ${n}`);
  const [x, top, base] = bar;
  await page.mouse.move(box.x + x, box.y + (top + base) / 2);
  await page.mouse.down();
}
