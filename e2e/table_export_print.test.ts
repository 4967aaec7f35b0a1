/*
 * Checks the table's two ways out of the app, the CSV download and the printed report, against row
 * counts worked out from the period. The export tests read the downloaded file from disk, one of
 * them as raw bytes. The print tests either emulate print media or replace the browser's print
 * function and record what the page held when it was called.
 */
import { readFile } from "node:fs/promises";
import { expect, test } from "@playwright/test";
import { endBalance, openHome } from "./home_page";

/**
 * A thousand years by month gives 1000 × 12 = 12,000 rows; the print test overrides the period
 * with 30 to get 360.
 */
const thousandYearsByMonth = {
  principal: "1000",
  deposit: "10",
  interestRate: "0.1",
  period: "1000",
  periodCycle: "yearly",
  analyzeBy: "byMonth",
};

test("the export writes all 12,000 monthly rows of a thousand years, with the header and the byte-order mark", async ({
  page,
}) => {
  await openHome(page, "en", thousandYearsByMonth);
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export the table as CSV" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("snowball-monthly-12000.csv");
  const bytes = await readFile((await file.path()) ?? "");
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString("utf8").split("\r\n");
  // One header plus 12,000 rows. A line break after the last row would add an empty string here
  // and fail the count.
  expect(lines).toHaveLength(12_001);
  expect(lines[0]).toBe(
    [
      "Years",
      "Months",
      ...[
        "Starting Amount",
        "Balance Increase",
        "Ending Amount",
        "Monthly Deposit",
        "Annual Deposit",
        "Accumulated Deposit",
        "Monthly Interest",
        "Annual Interest",
        "Accumulated Interest",
      ].map((label) => `${label} (USD)`),
    ].join(","),
  );
  // The first column counts completed years from 0 and the second runs from 1 to 12, so row 12,000
  // is year 999, month 12.
  expect(lines[1].split(",").slice(0, 2)).toEqual(["0", "1"]);
  const last = lines[12_000].split(",");
  expect(last.slice(0, 2)).toEqual(["999", "12"]);
  // The last row's ending amount is the end balance on screen, in machine form.
  const shown = Number((await endBalance(page).textContent())?.replace(/[$,]/g, ""));
  // Index 4 is the ending amount: years, months, starting amount, balance increase, ending amount.
  expect(Number(last[4])).toBeCloseTo(shown, 2);
  // Cells must be plain numbers: a currency sign, thousands separator, exponent or empty cell
  // fails.
  for (const cell of last) expect(cell).toMatch(/^-?\d+(\.\d+)?$/);
});

test("the export's header follows the language", async ({ page }) => {
  await openHome(page, "ko", { principal: "1000", period: "2", analyzeBy: "byYear" });
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "표를 CSV로 내보내기" }).click();
  const text = (await readFile((await (await download).path()) ?? "")).toString("utf8");
  // Decoding keeps the byte-order mark as a character, which would otherwise stick to the first
  // label.
  const lines = text.replace(/^\uFEFF/, "").split("\r\n");
  expect(lines[0].split(",").slice(0, 3)).toEqual(["년", "개월", "시작금액 (USD)"]);
  expect(lines).toHaveLength(3);
});

test("printing gives a report with the inputs, results, chart and the whole table, and no controls", async ({
  page,
}) => {
  await openHome(page, "en", { ...thousandYearsByMonth, period: "30" });
  await page.emulateMedia({ media: "print" });
  const report = page.getByTestId("print-report");
  await expect(report).toBeVisible();
  await expect(report.getByRole("heading", { level: 1 })).toHaveText("Snowball Compound Interest");
  await expect(report).toContainText("Initial Amount");
  await expect(report).toContainText("End Balance");
  await expect(report.getByRole("img", { name: "Graph" })).toBeVisible();
  const rows = report.locator("tbody tr");
  await expect(rows).toHaveCount(360);
  await expect(rows.last().locator("td").first()).toHaveText("29 Years 12 Months");
  // Year and month share one cell here, so the export's eleven columns become ten.
  await expect(report.locator("thead th")).toHaveCount(10);
  await expect(page.locator("button:visible, [role=button]:visible, [role=combobox]:visible")).toHaveCount(0);
  await expect(page.locator("header:visible")).toHaveCount(0);
  await expect(page.getByTestId("end-balance")).toBeHidden();
  await page.screenshot({ path: "test-results/print-report.png" });

  // Back on screen the report is gone and the page is as it was.
  await page.emulateMedia({ media: "screen" });
  await expect(report).toHaveCount(0);
  await expect(page.getByTestId("end-balance")).toBeVisible();
});

test("the print action builds the report before asking the browser to print", async ({ page }) => {
  // The replacement is installed before the page's own scripts run. It stores the row count at the
  // moment of the call, or -1 if the chart is not yet a PNG data URL.
  await page.addInitScript(() => {
    (window as unknown as { printed: number[] }).printed = [];
    window.print = () => {
      const rows = document.querySelectorAll("[data-testid=print-report] tbody tr").length;
      const chart = document.querySelector("[data-testid=print-report] img")?.getAttribute("src") ?? "";
      (window as unknown as { printed: number[] }).printed.push(
        chart.startsWith("data:image/png") ? rows : -1,
      );
    };
  });
  await openHome(page, "en", { principal: "1000", period: "3", analyzeBy: "byMonth" });
  await page.getByRole("button", { name: "Print" }).click();
  // Three years by month are 36 rows, and the single entry also shows that print was called once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed: number[] }).printed))
    .toEqual([36]);
});
