/*
 * Stores a savings plan, opens the app, switches the page to print media at the width of an A4
 * sheet less its margins, and checks the report that then appears. Each test goes through the same
 * helper, which returns once a figure cell is visible, so the checks after it never run on an
 * empty report. One group reads the notice about a shortened calculation; the other measures cells
 * in the browser to find figures that overflow or wrap.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, seedStore } from "./app";

/**
 * Both objects have the five keys the app itself writes when a currency is picked, so they can be
 * stored as JSON unchanged.
 */
const sar = { code: "SAR", name: "Saudi Riyal", symbol: "ر.س", flag: "🇸🇦", decimalDigits: 2 };
const eur = { code: "EUR", name: "Euro", symbol: "€", flag: "🇪🇺", decimalDigits: 2 };

/** Opens the home screen in a language and currency with a plan stored, and shows the report as on paper. */
async function printed(page: Page, language: string, currency: object, plan: Record<string, string>) {
  // The store is filled before the app opens, so the first calculation already uses this plan. The
  // plan is spread last: a key it shares with the language or currency entry would win.
  await seedStore(page, { __locale_key__: language, currency: JSON.stringify(currency), ...plan });
  await openApp(page);
  await expect(page.getByRole("combobox").first()).toBeVisible();
  // Paper, not the phone, sets the printed width: an A4 page less its margins.
  await page.setViewportSize({ width: 794 - 2 * 45, height: 1123 });
  await page.emulateMedia({ media: "print" });
  const report = page.getByTestId("print-report");
  await expect(report).toBeVisible();
  // Measuring before the rows are drawn would find no cells, and an empty result counts as
  // success.
  await expect(report.locator("td.figure").first()).toBeVisible();
  return report;
}

/** Figure cells whose text runs past their box or onto a second line. */
function brokenFigures(page: Page) {
  // The callback runs inside the browser, so it can use nothing from the test's scope and hands
  // back plain strings.
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const cell of document.querySelectorAll<HTMLElement>("[data-testid=print-report] td.figure")) {
      const range = document.createRange();
      range.selectNodeContents(cell);
      // A text range gives a rectangle for each line it covers. Rounding merges tops that differ
      // by a fraction: 100.2 and 100.4 count as one line, 100 and 114 as two.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      // Both widths are rounded to whole pixels, so a difference of 1 is tolerated. The cell's
      // text is kept so that a failing test names the figure.
      if (cell.scrollWidth > cell.clientWidth + 1 || lines.size > 1) broken.push(cell.textContent ?? "");
    }
    return broken;
  });
}

/**
 * A principal of 5 followed by 17 zeros at 100 % a month makes very wide figures, with a row for
 * each month. The values stay strings, as the store holds them.
 */
const capped = {
  principal: "500000000000000000",
  deposit: "0",
  interestRate: "100",
  interestCycle: "monthly",
  period: "5",
  periodCycle: "yearly",
  analyzeBy: "byMonth",
};

test.describe("the printed report", () => {
  test("shows the notice of a plan the balance limit cut", async ({ page }) => {
    // At 100 % a month a balance of 1 doubles monthly: about 1.15e18 after 60 months and 4.7e21
    // after 72. The limit falls between the two, so 5 of the 10 years remain.
    const report = await printed(page, "en", eur, {
      ...capped,
      principal: "1",
      period: "10",
      analyzeBy: "byYear",
    });
    await expect(report.getByTestId("report-notice")).toHaveText(
      "Calculated up to 5 years exceeding the number maximum value",
    );
    // The table has to stop where the notice says: one closing row for each of the 5 years.
    await expect(page.getByTestId("report-table").locator("tbody tr.row-end")).toHaveCount(5);
  });

  test("shows the notice of a plan longer than 1,000 years", async ({ page }) => {
    const report = await printed(page, "en", eur, {
      principal: "1000",
      deposit: "10",
      interestRate: "0.1",
      interestCycle: "yearly",
      period: "2000",
      periodCycle: "yearly",
    });
    await expect(report.getByTestId("report-notice")).toHaveText("The period is calculated up to 1000 years");
    await expect(report).toContainText("0.07 %");
  });

  test("shows no notice for a plan calculated whole", async ({ page }) => {
    const report = await printed(page, "en", eur, {
      principal: "1000",
      deposit: "10",
      interestRate: "0.5",
      period: "3",
    });
    // A count of 0 also holds on a page not yet drawn; the helper has already waited for the
    // report, so here it means the notice is absent.
    await expect(report.getByTestId("report-notice")).toHaveCount(0);
  });

  for (const [language, currency] of [
    ["en", eur],
    ["ar", sar],
    ["fr", eur],
    ["ru", eur],
    ["hi", eur],
  ] as const) {
    test(`in ${language} never breaks a figure, however large`, async ({ page }) => {
      await printed(page, language, currency, capped);
      const table = page.getByTestId("report-table");
      await expect(table.locator("tbody td.figure").first()).toBeVisible();
      expect(await brokenFigures(page)).toEqual([]);
      // Cells can each hold their text while the table as a whole is too wide for the sheet, so
      // its own width is checked against the 704 pixels available.
      const width = await table.evaluate((element) => element.getBoundingClientRect().width);
      expect(width).toBeLessThanOrEqual(794 - 2 * 45);
      await page.screenshot({ path: `test-results/print-figures-${language}.png`, fullPage: false });
    });
  }

  test("keeps ordinary figures on one line of nine at the usual size", async ({ page }) => {
    await printed(page, "en", eur, { principal: "1000", deposit: "10", interestRate: "0.5", period: "30" });
    const table = page.getByTestId("report-table");
    // The counterpart of the tests with huge figures: room made for those must not reduce how many
    // ordinary figures share a line.
    await expect(table).toHaveAttribute("data-figures-per-line", "9");
    expect(await brokenFigures(page)).toEqual([]);
    await page.screenshot({ path: "test-results/print-figures-ordinary.png" });
  });
});
