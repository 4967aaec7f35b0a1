/*
 * Opens a plan in the browser and checks what appears below its result: the rows by year or month,
 * the bar chart, and the figures shown while a bar is held. Every test goes through openPlan with
 * its settings, then reads the page through the shared helpers. Rows far from the screen are
 * absent from the page, so the tests scroll to a row before reading it and take the table's full
 * length from aria-setsize. Values that settle after a scroll or a switch are polled instead of
 * read once.
 */
import { expect, test } from "@playwright/test";
import {
  analysisHeading,
  analysisRows,
  barPositions,
  chart,
  openPlan,
  paintedSpan,
  periodLabel,
  pressBar,
  revealRow,
  rowHeader,
  settledChart,
  showChart,
} from "./analysis_page";
import { storedValue } from "./app";

/**
 * Shared by the test that expects it absent and the one that expects it visible, so a changed
 * wording fails the second instead of letting the first pass unnoticed.
 */
const caption = "* Tap the bar to see more information";

test("a period of 0 shows neither the analysis nor the chart", async ({ page }) => {
  await openPlan(page, { period: 0 });
  // Waiting for the result first matters: a count of 0 would also pass on a page that has not
  // rendered yet.
  await expect(page.getByRole("heading", { name: "Result" })).toBeVisible();
  await expect(analysisHeading(page)).toHaveCount(0);
  await expect(page.getByRole("radio")).toHaveCount(0);
  await expect(analysisRows(page)).toHaveCount(0);
  await expect(chart(page)).toHaveCount(0);
  await expect(page.getByText(caption)).toHaveCount(0);
});

// 18 months are one full year and 6 months over. The remainder gets its own row but repeats the
// number of completed years, and it adds no bar.
test("18 months by year give two rows of year 1 and a single bar", async ({ page }) => {
  await openPlan(page, { period: 18, periodCycle: "monthly", analyzeBy: "byYear" });
  await expect(analysisRows(page)).toHaveCount(2);
  await expect(periodLabel(page, 1)).toHaveText("1 Years");
  await expect(periodLabel(page, 2)).toHaveText("1 Years");
  await showChart(page);
  await expect(chart(page)).toHaveAccessibleDescription("1Years");
  expect(await barPositions(page)).toHaveLength(1);
  await expect(page.getByText(caption)).toBeVisible();
});

test("24 months by month label the first year by month and the second by year and month", async ({
  page,
}) => {
  await openPlan(page, { period: 24, periodCycle: "monthly", analyzeBy: "byMonth" });
  await expect(page.getByRole("radio", { name: "Monthly" })).toBeChecked();
  await analysisHeading(page).scrollIntoViewIfNeeded();
  for (let month = 1; month <= 12; month++) {
    await revealRow(page, month);
    await expect.poll(() => periodLabel(page, month).innerText()).toBe(`${month} Months`);
  }
  await revealRow(page, 13);
  // innerText keeps the line break between year and month, which toHaveText would fold into a
  // space. Row 13 is one full year plus month 1, and row 24 is 1 year 12 months, not 2 years.
  await expect.poll(() => periodLabel(page, 13).innerText()).toBe("1 Years\n1 Months");
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect.poll(() => periodLabel(page, 24).innerText()).toBe("1 Years\n12 Months");
  await expect(analysisRows(page).first()).toHaveAttribute("aria-setsize", "24");
});

test("switching to monthly rows refills the list, keeps the bars and is remembered", async ({ page }) => {
  await openPlan(page, { period: 3, analyzeBy: "byYear" });
  await expect(page.getByRole("radio", { name: "Yearly" })).toBeChecked();
  await expect(analysisRows(page)).toHaveCount(3);
  await showChart(page);
  // These positions are the baseline for the comparison after the switch: the bars stand for years
  // whichever rows the table lists.
  const { bars } = await settledChart(page, 3);
  expect(bars).toHaveLength(3);

  await page.getByRole("radio", { name: "Monthly" }).check();
  // 3 years × 12 = 36 rows. The attribute gives the whole length even though not all rows are in
  // the page.
  await expect(analysisRows(page).first()).toHaveAttribute("aria-setsize", "36");
  await expect.poll(() => periodLabel(page, 1).innerText()).toBe("1 Months");
  await expect.poll(() => barPositions(page)).toEqual(bars);
  // The stored choice is awaited before the reload, which could otherwise overtake the write.
  await expect.poll(() => storedValue(page, "analyzeBy")).toBe("byMonth");

  await page.reload();
  await expect(page.getByRole("radio", { name: "Monthly" })).toBeChecked();
  await expect(analysisRows(page).first()).toHaveAttribute("aria-setsize", "36");
});

test("the label beside a radio button does not choose it", async ({ page }) => {
  await openPlan(page, { period: 3, analyzeBy: "byYear" });
  await page.getByRole("radiogroup").getByText("Monthly", { exact: true }).click();
  await expect(page.getByRole("radio", { name: "Yearly" })).toBeChecked();
  // Three rows is the yearly count; monthly rows would number 36.
  await expect(analysisRows(page)).toHaveCount(3);
});

test("resting on the third bar shows year 3 and lifting the finger clears it", async ({ page }) => {
  await openPlan(page, { principal: 1000, deposit: 100, interestRate: 5, period: 5, analyzeBy: "byMonth" });
  // The button stays down after this call, so the later move slides the same press to another bar
  // until mouse.up ends it.
  await pressBar(page, 3);
  await expect(page.getByText("3 Years", { exact: true })).toBeVisible();
  await expect(page.getByText("Initial Amount: $1,000.00", { exact: true })).toBeVisible();
  // Deposits alone, without the initial amount: 100 × 12 months × 3 years = 3,600, and 4,800 after
  // year 4.
  await expect(page.getByText("Accumulated Deposit: $3,600.00", { exact: true })).toBeVisible();
  await expect(page.getByText(/^Accumulated Interest: \$[\d,]+\.\d\d$/)).toBeVisible();

  const { box, bars } = await settledChart(page, 4);
  // Index 3 is the fourth bar. Its numbers are relative to the chart's box, so the box's corner is
  // added, and the pointer aims halfway between the bar's top and base.
  const [x, top, base] = bars[3] ?? [0, 0, 0];
  await page.mouse.move(box.x + x, box.y + (top + base) / 2);
  await expect(page.getByText("4 Years", { exact: true })).toBeVisible();
  await expect(page.getByText("Accumulated Deposit: $4,800.00", { exact: true })).toBeVisible();

  await page.mouse.up();
  await expect(page.getByText("4 Years", { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Initial Amount: /)).toHaveCount(0);
  await expect(page.getByText(/^Accumulated Deposit: /)).toHaveCount(0);
});

test("a pointer that only hovers over the bars shows nothing", async ({ page }) => {
  await openPlan(page, { period: 5 });
  await showChart(page);
  const { box, bars } = await settledChart(page, 3);
  const [x, top, base] = bars[2] ?? [0, 0, 0];
  // The same aim as in the press test, but with no button down.
  await page.mouse.move(box.x + x, box.y + (top + base) / 2);
  await expect(page.getByText(/^Initial Amount: /)).toHaveCount(0);
});

/**
 * The labels thin out as bars increase: 12 bars are labelled every 2 years, 25 bars every 5.
 */
const yearLabels: [bars: number, label: string][] = [
  [25, "5Years, 10Years, 15Years, 20Years, 25Years"],
  [12, "2Years, 4Years, 6Years, 8Years, 10Years, 12Years"],
];
for (const [years, label] of yearLabels) {
  test(`${years} bars carry the year labels of their step`, async ({ page }) => {
    await openPlan(page, { period: years });
    await showChart(page);
    await expect(chart(page)).toHaveAccessibleDescription(label);
  });
}

test("a thousand bars all stand inside the plotting area", async ({ page }) => {
  await openPlan(page, { principal: 100, deposit: 0, interestRate: 0.1, period: 1000 });
  await showChart(page);
  const width = (await chart(page).boundingBox())?.width ?? 0;
  // The span is measured only once something has been painted.
  await expect.poll(async () => (await paintedSpan(page)).columns).toBeGreaterThan(0);
  const span = await paintedSpan(page);
  // The value labels take the left 32 pixels and the right margin is 20; the bars fill what lies between.
  expect(span.left).toBeGreaterThan(32);
  expect(span.right).toBeLessThan(width - 20);
  // 52 is both margins together. A chart 352 pixels wide leaves 300 for the bars, which must then
  // span more than 270.
  expect(span.right - span.left).toBeGreaterThan((width - 52) * 0.9);
});

test("the table arriving below the chart leaves the page where it was scrolled", async ({ page }) => {
  // The table's code is held back until the page has been scrolled to the chart.
  let release = () => {};
  // The promise runs its callback at once, so release already holds the real resolve function
  // before any request can wait on it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the page opens, so the first request for the script is already caught.
  await page.route(/\/analysis_rows-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openPlan(page, { principal: 10000, deposit: 500, interestRate: 5, period: 100 });
  await expect(chart(page)).toBeAttached();
  // As far down as the page goes, where the chart is, before the rows below make it longer.
  const scrolled = await page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    return window.scrollY;
  });
  // On a page that cannot scroll, the final comparison would be 0 with 0 and prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  await expect(analysisRows(page)).toHaveCount(0);
  release();
  await expect(analysisRows(page).first()).toBeAttached();
  // Two frames later the rows have been laid out and drawn: a jump would have moved the page by then.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
});

test("an opened row stays open after scrolling far away and back", async ({ page }) => {
  await openPlan(page, { period: 30, analyzeBy: "byMonth" });
  await analysisHeading(page).scrollIntoViewIfNeeded();
  await rowHeader(page, 2).click();
  await expect(rowHeader(page, 2)).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByText("Starting Amount:")).toBeVisible();

  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect.poll(() => periodLabel(page, 360).innerText()).toBe("29 Years\n12 Months");
  // Row 2 has left the page altogether, so its open state has to survive outside the row's own
  // element.
  await expect(rowHeader(page, 2)).toHaveCount(0);
  // Only the rows near the screen are in the page, however long the table is.
  expect(await analysisRows(page).count()).toBeLessThan(40);

  await page.evaluate(() => window.scrollTo(0, 0));
  await analysisHeading(page).scrollIntoViewIfNeeded();
  await expect(rowHeader(page, 2)).toHaveAttribute("aria-expanded", "true");
  // Row 1 must still be closed: the open state belongs to row 2, not to whichever row is drawn
  // first.
  await expect(rowHeader(page, 1)).toHaveAttribute("aria-expanded", "false");
});

test("twelve thousand monthly rows scroll to the last one with only a few rows in the page", async ({
  page,
}) => {
  await openPlan(page, {
    principal: 100,
    deposit: 10,
    interestRate: 0.1,
    period: 1000,
    analyzeBy: "byMonth",
  });
  await expect(analysisRows(page).first()).toHaveAttribute("aria-setsize", "12000");
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect.poll(() => periodLabel(page, 12000).innerText()).toBe("999 Years\n12 Months");
  // A row can be in the page yet off screen, so its label alone would not show that the scroll
  // reached the end.
  await expect(rowHeader(page, 12000)).toBeInViewport();
  expect(await analysisRows(page).count()).toBeLessThan(40);
});
