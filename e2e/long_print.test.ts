import { expect, type Page, test } from "@playwright/test";
import { openHome } from "./home_page";

const thousandYearsByMonth = {
  principal: "1000",
  deposit: "10",
  interestRate: "0.1",
  period: "1000",
  periodCycle: "yearly",
  analyzeBy: "byMonth",
};

/** The report's complete rows (a row set as three lines ends with a "row-end" line) whenever the browser prints. */
async function countRowsWhenPrinted(page: Page) {
  await page.addInitScript(() => {
    const seen = window as unknown as { printedRows: number[] };
    seen.printedRows = [];
    window.print = () => {
      const table = document.querySelector("[data-testid=print-report] [data-testid=report-table]");
      const lines = table?.querySelectorAll("tbody tr").length ?? 0;
      const perRow = table?.getAttribute("data-figures-per-line") === "9" ? 1 : 3;
      seen.printedRows.push(lines / perRow);
    };
  });
}

test("the print action of 12,000 monthly rows hands the browser every row, built while the page stays live", async ({
  page,
}) => {
  await countRowsWhenPrinted(page);
  await openHome(page, "en", thousandYearsByMonth);
  await page.getByRole("button", { name: "Print" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printedRows: number[] }).printedRows), {
      timeout: 20_000,
    })
    .toEqual([12_000]);
});

test("the browser's own print of 12,000 monthly rows finds the whole table in the same turn", async ({
  page,
}) => {
  await openHome(page, "en", thousandYearsByMonth);
  // A first print under print media brings the report's code in; back on screen the report goes.
  await page.emulateMedia({ media: "print" });
  await expect(page.getByTestId("report-table").locator("td.figure").first()).toBeVisible({
    timeout: 20_000,
  });
  await page.emulateMedia({ media: "screen" });
  await expect(page.getByTestId("print-report")).toHaveCount(0);
  const rows = await page.evaluate(() => {
    window.dispatchEvent(new Event("beforeprint"));
    return document.querySelectorAll("[data-testid=report-table] tbody tr.row-end").length;
  });
  expect(rows).toBe(12_000);
  // The last row is the twelfth month after 999 years.
  await expect(page.getByTestId("report-table").locator("tbody td.period").last()).toHaveText(
    /^999\D+12\D+$/,
  );
});

test("prints one after another each get all 12,000 rows, and the report goes once printing is over", async ({
  page,
}) => {
  // As a real print does: the page hears that it is printing and, once the dialog has closed, that it is not.
  await page.addInitScript(() => {
    const seen = window as unknown as { printedRows: number[] };
    seen.printedRows = [];
    window.print = () => {
      window.dispatchEvent(new Event("beforeprint"));
      seen.printedRows.push(
        document.querySelectorAll("[data-testid=print-report] [data-testid=report-table] tbody tr.row-end")
          .length,
      );
      window.dispatchEvent(new Event("afterprint"));
      if (seen.printedRows.length > 1) return;
      // The second print is asked for while the first report is taking its rows out.
      const body = document.querySelector("[data-testid=print-report] tbody");
      const full = body?.childElementCount ?? 0;
      const printAgain = () => {
        if (body?.isConnected === true && body.childElementCount === full) setTimeout(printAgain, 0);
        else document.querySelector<HTMLElement>('button[aria-label="Print"]')?.click();
      };
      setTimeout(printAgain, 0);
    };
  });
  await openHome(page, "en", thousandYearsByMonth);
  const printed = () => page.evaluate(() => (window as unknown as { printedRows: number[] }).printedRows);
  await page.getByRole("button", { name: "Print" }).click();
  await expect.poll(printed, { timeout: 20_000 }).toEqual([12_000, 12_000]);
  await expect(page.getByTestId("print-report")).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId("end-balance")).toBeVisible();
});
