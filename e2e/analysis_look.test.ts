/*
 * Photographs the chart and table in several settings and checks that figures in narrow rows are
 * not broken. The screenshots are written to /tmp and compared with nothing, so a test fails only
 * through its expectations or an action that cannot finish.
 */
import { expect, test } from "@playwright/test";
import { analysisHeading, chart, openPlan, pressBar, revealRow, rowHeader, showChart } from "./analysis_page";
import { brokenWords, setTextSize } from "./geometry";

for (const dark of [false, true]) {
  for (const years of [5, 30, 100]) {
    test(`chart and table with ${years} bars look right in ${dark ? "dark" : "light"} mode`, async ({
      page,
    }) => {
      await openPlan(page, { principal: 10000, deposit: 500, interestRate: 5, period: years, dark });
      await showChart(page);
      // The last label must be the final year, which also means the labels are there before the
      // picture is taken.
      await expect(chart(page)).toHaveAccessibleDescription(new RegExp(`${years}Years$`));
      const name = `analysis_${years}_${dark ? "dark" : "light"}`;
      const box = await chart(page).boundingBox();
      if (box === null) throw new Error("The chart is not on screen");
      // The clip starts 80 pixels above the chart and is 140 taller than it, leaving 60 below.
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
      // Lifting the button ends the press before the row is clicked.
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
  // Finding the radio by its Korean name also checks that the translation is in use.
  await expect(page.getByRole("radio", { name: "월별" })).toBeChecked();
  await revealRow(page, 12);
  await rowHeader(page, 12).click();
  await page.getByRole("heading", { name: "분석" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/analysis_ko_table.png" });
});

// Each language at the narrowest phone, and Arabic and Russian at 200 % text too.
const narrowRows: [language: string, width: number, textSize: number][] = [
  ["ar", 320, 100],
  ["ru", 320, 100],
  ["ar", 390, 200],
  ["ru", 360, 200],
];
for (const [language, width, size] of narrowRows) {
  test(`the table's figures stay whole in ${language} at ${width} px and ${size} % text`, async ({
    page,
  }) => {
    // Width and text size are set before the plan opens, so the page is laid out with them from
    // the start.
    await page.setViewportSize({ width, height: 800 });
    if (size !== 100) await setTextSize(page, size);
    await openPlan(page, { principal: 10000, deposit: 500, interestRate: 5, period: 10, language });
    await revealRow(page, 3);
    // Named in the page's language: found by its place instead.
    const rows = page.getByTestId("analysis-list").getByRole("listitem");
    await expect(rows.first()).toBeVisible();
    // An opened row's nine figures too.
    await rowHeader(page, 3).click();
    // Waiting for all nine also ensures the row has opened before its words are measured.
    await expect(rows.getByRole("group")).toHaveCount(9);
    // A row with too little room for its figures side by side puts one under another.
    expect(await brokenWords(rows)).toEqual([]);
  });
}
