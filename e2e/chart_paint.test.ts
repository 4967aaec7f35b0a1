import { expect, type Page, test } from "@playwright/test";
import { showChart } from "./analysis_page";
import { openApp, seedStore } from "./app";

/** Pixels of each segment colour on the chart's canvas. */
function paintedColours(page: Page) {
  return page.getByRole("img", { name: /^Graph/ }).evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const context = canvas.getContext("2d");
    if (context === null) return { green: 0, yellow: 0, pink: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const counts = { green: 0, yellow: 0, pink: 0 };
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (r === 0x3b && g === 0xff && b === 0x49) counts.green++;
      else if (r === 0xff && g === 0xc3 && b === 0x00) counts.yellow++;
      else if (r === 0xff && g === 0x3a && b === 0xf2) counts.pink++;
    }
    return counts;
  });
}

/** Five years of 500 a month on 10,000 at 0.5 % a month, opened with its chart in view. */
async function openFiveYearChart(page: Page) {
  await seedStore(page, {
    __locale_key__: "en",
    principal: "10000",
    deposit: "500",
    interestRate: "0.5",
    period: "5",
  });
  await openApp(page);
  const chart = page.getByRole("img", { name: /^Graph/ });
  await showChart(page);
  return chart;
}

test("the chart paints its bars in the three segment colours, and repaints after a change", async ({
  page,
}) => {
  const chart = await openFiveYearChart(page);
  await expect
    .poll(async () => Object.values(await paintedColours(page)).every((count) => count > 100))
    .toBe(true);
  await chart.screenshot({ path: "/tmp/chart-5-bars.png" });

  // A larger initial amount makes every green segment taller once the chart has caught up. The tap scrolls
  // the page up to the button; the chart is brought back to look at it.
  const before = await paintedColours(page);
  await page.getByRole("button", { name: "Initial Amount +" }).click();
  await chart.evaluate((node) => node.scrollIntoView({ block: "center" }));
  await expect.poll(async () => (await paintedColours(page)).green).toBeGreaterThan(before.green);
});

test("a chart far below the field being typed in shows the newest figures once it is scrolled to", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const chart = await openFiveYearChart(page);
  const scaleBefore = await chart.getAttribute("data-scale");
  const greenBefore = (await paintedColours(page)).green;

  await page.evaluate(() => window.scrollTo(0, 0));
  const field = page.getByRole("textbox", { name: "Initial Amount" });
  await field.focus();
  // Far below the screen, well past where the chart starts drawing ahead of a scroll.
  const below = await chart.evaluate((node) => node.getBoundingClientRect().top - window.innerHeight);
  expect(below).toBeGreaterThan(400);
  await field.press("End");
  await field.pressSequentially("00");
  // 1,000,000 for five years at 0.5 % a month, and the deposits.
  await expect(page.getByTestId("end-balance")).toHaveText("$1,383,909.59");

  await chart.evaluate((node) => node.scrollIntoView({ block: "center" }));
  await expect.poll(() => chart.getAttribute("data-scale")).not.toBe(scaleBefore);
  await expect.poll(async () => (await paintedColours(page)).green).toBeGreaterThan(greenBefore);
});
