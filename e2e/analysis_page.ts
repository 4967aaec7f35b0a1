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
  readonly language?: "en" | "ko";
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

/** Scrolls the chart to the middle of the screen. */
export async function showChart(page: Page): Promise<void> {
  await chart(page).evaluate((canvas) => canvas.scrollIntoView({ block: "center" }));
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

/** Where each bar stands on the chart's canvas: centre x, top y and base y. */
export async function barPositions(page: Page): Promise<[number, number, number][]> {
  await expect(chart(page)).toHaveAttribute("data-bars", /\[/);
  return JSON.parse((await chart(page).getAttribute("data-bars")) ?? "[]");
}

/** Presses the pointer on bar n (from 1) and keeps it down. */
export async function pressBar(page: Page, n: number): Promise<void> {
  const canvas = chart(page);
  await showChart(page);
  const box = await canvas.boundingBox();
  if (box === null) throw new Error("The chart is not on screen");
  await expect.poll(async () => (await barPositions(page)).length).toBeGreaterThanOrEqual(n);
  const [x, top, base] = (await barPositions(page))[n - 1];
  await page.mouse.move(box.x + x, box.y + (top + base) / 2);
  await page.mouse.down();
}
