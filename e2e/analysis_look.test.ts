import { expect, test } from "@playwright/test";
import { analysisHeading, chart, openPlan, pressBar, revealRow, rowHeader, showChart } from "./analysis_page";

for (const dark of [false, true]) {
  for (const years of [5, 30, 100]) {
    test(`chart and table with ${years} bars look right in ${dark ? "dark" : "light"} mode`, async ({
      page,
    }) => {
      await openPlan(page, { principal: 10000, deposit: 500, interestRate: 5, period: years, dark });
      await showChart(page);
      await expect(chart(page)).toHaveAccessibleDescription(new RegExp(`${years}Years$`));
      const name = `analysis_${years}_${dark ? "dark" : "light"}`;
      const box = await chart(page).boundingBox();
      if (box === null) throw new Error("The chart is not on screen");
      await page.screenshot({
        path: `/tmp/${name}_chart.png`,
        clip: { x: 0, y: box.y - 80, width: 390, height: box.height + 140 },
      });
      await pressBar(page, 3);
      await expect(page.getByText(/^Initial Amount: /)).toBeVisible();
      await page.screenshot({
        path: `/tmp/${name}_touched.png`,
        clip: { x: 0, y: box.y - 80, width: 390, height: box.height + 140 },
      });
      await page.mouse.up();
      await rowHeader(page, 2).click();
      await analysisHeading(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/${name}_table.png` });
    });
  }
}

test("the Korean analysis heading and rows fit the phone", async ({ page }) => {
  await openPlan(page, {
    principal: 10000,
    deposit: 500,
    interestRate: 5,
    period: 12,
    analyzeBy: "byMonth",
    language: "ko",
  });
  await expect(page.getByRole("radio", { name: "월별" })).toBeChecked();
  await revealRow(page, 12);
  await rowHeader(page, 12).click();
  await page.getByRole("heading", { name: "분석" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/analysis_ko_table.png" });
});
