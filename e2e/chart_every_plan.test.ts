/*
 * Tests the home screen's chart with plans that strain it: balances below zero, a loan, sums in
 * the trillions and a thousand years. openChart seeds a plan, opens the app and waits until the
 * chart has been drawn; it must run before the other helpers. The tests then read the chart in
 * three ways: the scale the app writes as JSON on the canvas, the year labels in the text that
 * describes it, and the painted pixels. The last loops repeat the label checks for several plans,
 * languages, text sizes and themes.
 */
import { expect, type Page, test } from "@playwright/test";
import { homeTable } from "../src/core/localization/catalogue/home_table";
import { settledChart } from "./analysis_page";
import { openApp, seedStore } from "./app";
import { setTextSize } from "./geometry";

type Language = "en" | "ar" | "ru";

const currencies: Record<Language, object> = {
  en: { code: "USD", name: "US Dollar", symbol: "$", flag: "🇺🇸", decimalDigits: 2 },
  ar: { code: "SAR", name: "Saudi Riyal", symbol: "ر.س", flag: "🇸🇦", decimalDigits: 2 },
  ru: { code: "RUB", name: "Russian Ruble", symbol: "₽", flag: "🇷🇺", decimalDigits: 2 },
};

type Inputs = {
  principal: string;
  deposit: string;
  interestRate: string;
  interestCycle: string;
  period: string;
};

/**
 * The amounts are picked for the shape they give. In nearly2T, 1 % a month over 121 * 12 = 1452
 * months multiplies the million by about 1.9 million, which ends near 1.9 trillion.
 */
const plans = {
  withdrawal: {
    principal: "10000",
    deposit: "-540",
    interestRate: "5",
    interestCycle: "yearly",
    period: "30",
  },
  loan: { principal: "-200000", deposit: "1500", interestRate: "5", interestCycle: "yearly", period: "20" },
  nearly2T: {
    principal: "1000000",
    deposit: "0",
    interestRate: "1",
    interestCycle: "monthly",
    period: "121",
  },
  thousandYears: {
    principal: "1000",
    deposit: "10",
    interestRate: "1",
    interestCycle: "yearly",
    period: "1000",
  },
} satisfies Record<string, Inputs>;

/**
 * The y values and zero are in the same CSS pixels, counted from the canvas's top, as the bar
 * positions from settledChart, so the tests compare them directly. A larger y is lower on the
 * chart.
 */
type Scale = { values: { text: string; y: number }[]; zero: number; font: number; color: string };

function canvas(page: Page) {
  // Found by its role attribute and not by its name, so it works in every language.
  return page.locator("canvas[role=img]");
}

async function openChart(
  page: Page,
  inputs: Inputs,
  options: { language?: Language; dark?: boolean; width?: number; textSize?: number } = {},
) {
  // Screen size, text size and store are all set before the app opens, so the first drawing
  // already uses them.
  const language = options.language ?? "en";
  await page.setViewportSize({ width: options.width ?? 390, height: 800 });
  if (options.textSize !== undefined && options.textSize !== 100) await setTextSize(page, options.textSize);
  await seedStore(page, {
    __locale_key__: language,
    __theme_mode__: String(options.dark ?? false),
    currency: JSON.stringify(currencies[language]),
    periodCycle: "yearly",
    analyzeBy: "byYear",
    ...inputs,
  });
  await openApp(page);
  const bars = Number(inputs.period);
  // The chart is drawn once it comes near; its scale is written once its bars are in.
  await expect
    .poll(
      async () => {
        // Scrolled again on each try, because content above may still grow and push the chart
        // away.
        await canvas(page).evaluate((node) => node.scrollIntoView({ block: "center" }));
        return canvas(page).evaluate((node) => (node as HTMLCanvasElement).dataset.scale ?? null);
      },
      { timeout: 15_000 },
    )
    .not.toBeNull();
  // The scale alone does not show that the labels are in. The last label must start with the
  // plan's final year, such as 30 for the withdrawal plan; in Arabic only the kind of digits is
  // checked.
  await expect
    .poll(async () => (await yearLabels(page)).at(-1) ?? "", { timeout: 15_000 })
    .toMatch(new RegExp(language === "ar" ? "^[٠-٩]+" : `^${bars}`));
}

async function scaleOf(page: Page): Promise<Scale> {
  // Without the attribute this gives an empty object whose fields are undefined, so call it after
  // openChart has seen the scale.
  return JSON.parse((await canvas(page).getAttribute("data-scale")) ?? "{}");
}

async function yearLabels(page: Page): Promise<string[]> {
  const id = await canvas(page).getAttribute("aria-describedby");
  const text = (await page.locator(`[id="${id}"]`).textContent()) ?? "";
  // Splitting an empty text would give one empty label, not none.
  return text === "" ? [] : text.split(", ");
}

/** How many pixel columns of the canvas carry a segment colour, in any language. */
function paintedColumns(page: Page): Promise<number> {
  return canvas(page).evaluate((node) => {
    const context = (node as HTMLCanvasElement).getContext("2d");
    // A canvas without a width on screen counts as unpainted, which lets a caller keep polling.
    if (context === null || node.clientWidth === 0) return 0;
    const { data, width, height } = context.getImageData(
      0,
      0,
      (node as HTMLCanvasElement).width,
      (node as HTMLCanvasElement).height,
    );
    let columns = 0;
    for (let x = 0; x < width; x++) {
      for (let y = 0; y < height; y++) {
        const i = (y * width + x) * 4;
        // Bars thinner than a pixel are painted part-transparent, which shifts their colour a little.
        const near = (r: number, g: number, b: number) =>
          data[i + 3] > 0 &&
          Math.abs(data[i] - r) < 12 &&
          Math.abs(data[i + 1] - g) < 12 &&
          Math.abs(data[i + 2] - b) < 12;
        // Each channel may be off by up to 11: for the green's red part, 0x3b or 59, anything from
        // 48 to 70 passes.
        if (near(0x3b, 0xff, 0x49) || near(0xff, 0xc3, 0) || near(0xff, 0x3a, 0xf2)) {
          columns++;
          // One matching pixel is enough for a column, so it is counted once however tall its bar
          // is.
          break;
        }
      }
    }
    return columns;
  });
}

/**
 * Accepts \"-1.5K\", \"200\" or \"2T\" and refuses grouped figures such as \"1,000\". It knows
 * only the digits 0 to 9, so it does not suit Arabic labels.
 */
const shortForm = /^-?\d+(\.\d+)?[KMBTQ]?$/;

test("the withdrawal plan's bars hang below the zero line, each year its own height", async ({ page }) => {
  await openChart(page, plans.withdrawal);
  const { bars } = await settledChart(page, 30);
  const scale = await scaleOf(page);
  expect(bars).toHaveLength(30);
  // A bar's third value is its lowest painted y. The two pixels of slack keep a bar that merely
  // touches the zero line from counting as below it.
  const below = bars.filter(([, , base]) => base > scale.zero + 2);
  expect(below.length).toBeGreaterThanOrEqual(25);
  // Later years reach further down: not thirty copies of one bar.
  expect(new Set(bars.map(([, , base]) => Math.round(base))).size).toBeGreaterThan(20);
  // The thirtieth year must reach lower than the fifth, at index 4.
  expect(bars.at(-1)?.[2]).toBeGreaterThan(bars[4][2]);
  const texts = scale.values.map((value) => value.text);
  expect(texts.some((text) => /^-\d+(\.\d+)?K$/.test(text))).toBe(true);
  for (const text of texts) expect(text).toMatch(shortForm);
  // Negative labels stand below the zero line.
  for (const value of scale.values)
    if (value.text.startsWith("-")) expect(value.y).toBeGreaterThan(scale.zero);
  await canvas(page).screenshot({ path: "/tmp/i27c/withdrawal-en-390.png" });
});

test("the legend names the three colours, and the balance mark where bars cross zero", async ({ page }) => {
  await openChart(page, plans.withdrawal);
  const legend = page.getByRole("list", { name: "Legend" });
  await expect(legend.getByRole("listitem")).toHaveText([
    "Initial Amount",
    "Accumulated Deposit",
    "Accumulated Interest",
    "Balance",
  ]);
  // Each entry's swatch shows a segment colour.
  const swatches = await legend
    .locator(".bar-chart-legend-swatch")
    .evaluateAll((spans) => spans.map((span) => getComputedStyle(span).backgroundColor));
  // The same green, yellow and pink that the pixel readers look for, written as rgb. There are
  // three swatches for four entries, so the balance entry has no swatch of this class.
  expect(swatches).toEqual(["rgb(59, 255, 73)", "rgb(255, 195, 0)", "rgb(255, 58, 242)"]);
});

test("a savings plan's legend has no balance mark", async ({ page }) => {
  await openChart(page, {
    principal: "1000",
    deposit: "100",
    interestRate: "5",
    interestCycle: "yearly",
    period: "5",
  });
  await expect(page.getByRole("list", { name: "Legend" }).getByRole("listitem")).toHaveText([
    "Initial Amount",
    "Accumulated Deposit",
    "Accumulated Interest",
  ]);
});

test("the details line of a held bar adds that year's balance", async ({ page }) => {
  await openChart(page, plans.withdrawal);
  const { box, bars } = await settledChart(page, 30);
  // Index 29 is year 30, since one bar stands for each year from left to right. The pointer goes
  // to the middle of the bar's painted height and must stay down, because the balance shows only
  // while the bar is held.
  const [x, top, base] = bars[29];
  await page.mouse.move(box.x + x, box.y + (top + base) / 2);
  await page.mouse.down();
  const details = page.getByTestId("bar-details");
  await expect(details).toContainText("30 Years");
  // Thirty years of withdrawals leave a debt of six digits, written in full with cents, unlike the
  // short labels of the scale.
  await expect(details).toContainText(/Balance: -\$\d{3},\d{3}\.\d{2}/);
  await page.mouse.up();
  await expect(details).not.toContainText("Balance");
});

test("a loan's value labels are all short", async ({ page }) => {
  await openChart(page, plans.loan);
  const { values } = await scaleOf(page);
  expect(values.length).toBeGreaterThanOrEqual(3);
  for (const { text } of values) expect(text).toMatch(shortForm);
  expect(values.some(({ text }) => text.startsWith("-"))).toBe(true);
  const { bars } = await settledChart(page, 20);
  // Read again after the bars have settled, so that zero and the bars belong to the same drawing.
  const { zero } = await scaleOf(page);
  // The debt below zero, the repayments above it.
  expect(bars.some(([, , base]) => base > zero + 2)).toBe(true);
  expect(bars.some(([, barTop]) => barTop < zero - 2)).toBe(true);
});

test("a plan ending near 2T labels no two lines alike", async ({ page }) => {
  await openChart(page, plans.nearly2T);
  const texts = (await scaleOf(page)).values.map((value) => value.text);
  // Rounding too coarsely would turn neighbouring lines into the same text, for example 1.75T and
  // 2T both into \"2T\". At least one label must therefore keep two decimals.
  expect(new Set(texts).size).toBe(texts.length);
  expect(texts.filter((text) => text === "2T").length).toBeLessThanOrEqual(1);
  expect(texts.some((text) => /^1\.\d\dT$/.test(text))).toBe(true);
});

for (const width of [320, 430]) {
  test(`a thousand years are labelled at round intervals at ${width} px`, async ({ page }) => {
    await openChart(page, plans.thousandYears, { width });
    // Dropping all but the digits turns a label such as \"200 Years\" into 200.
    const years = (await yearLabels(page)).map((label) => Number(label.replace(/\D/g, "")));
    expect(years.at(-1)).toBe(1000);
    const step = years[0];
    expect([100, 200, 250, 500]).toContain(step);
    // The first label sets the step, and the rest must be its multiples up to the end: a step of
    // 250 gives 250, 500, 750 and 1000.
    expect(years).toEqual(Array.from({ length: 1000 / step }, (_, i) => (i + 1) * step));
  });
}

test("Arabic figures on the chart use the amounts' digits", async ({ page }) => {
  await openChart(page, plans.withdrawal, { language: "ar" });
  const { values } = await scaleOf(page);
  const years = await yearLabels(page);
  // Guards the loop below, which would pass on an empty list.
  expect(values.length).toBeGreaterThan(2);
  for (const text of [...values.map((value) => value.text), ...years]) {
    expect(text).not.toMatch(/[0-9]/);
    expect(text).toMatch(/[٠-٩]/);
  }
  await expect(page.getByRole("list", { name: "مفتاح الرسم" }).getByRole("listitem").first()).toHaveText(
    homeTable.초기금액.ar,
  );
});

test("the chart's labels grow with the text size", async ({ page }) => {
  await openChart(page, plans.loan, { width: 320 });
  const normal = await scaleOf(page);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  // A new size is taken at the chart's next update: a resize of the window brings one.
  await page.setViewportSize({ width: 321, height: 800 });
  // Doubling the root size from 100 % to 200 % must double the label font exactly. It is polled
  // because the chart redraws some time after the resize.
  await expect.poll(async () => (await scaleOf(page)).font).toBe(normal.font * 2);
});

test("in forced colours the chart's labels take the page's text colour", async ({ page }) => {
  // Set before the app opens, so the chart is first drawn with forced colours on.
  await page.emulateMedia({ forcedColors: "active", colorScheme: "dark" });
  await openChart(page, plans.loan, { dark: true });
  const { color } = await scaleOf(page);
  const text = await canvas(page).evaluate((node) => getComputedStyle(node).color);
  expect(color).toBe(text);
  // The label colour must follow the page here, and not stay at a fixed grey.
  expect(color).not.toBe("#95A1AC");
  await page.locator(".bar-chart-bars").screenshot({ path: "/tmp/i27c/chart-loan-forced-colors.png" });
});

const looks: [string, Inputs][] = [
  ["loan", plans.loan],
  ["withdrawal", plans.withdrawal],
  ["thousand", plans.thousandYears],
];

// Three plans, three languages and four pairs of text size and theme make 36 tests.
for (const [name, inputs] of looks) {
  for (const language of ["en", "ar", "ru"] as const) {
    for (const [textSize, dark] of [
      [100, false],
      [200, true],
      [200, false],
      [100, true],
    ] as const) {
      test(`the ${name} chart in ${language} at 320 px, ${textSize} % text, ${dark ? "dark" : "light"}: distinct labels inside the chart`, async ({
        page,
      }) => {
        await openChart(page, inputs, { language, width: 320, textSize, dark });
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // The parent of the bars' element, so that the picture holds more than the bars alone.
        const frame = page.locator(".bar-chart-bars").locator("xpath=..");
        await frame.screenshot({
          path: `/tmp/i27c/chart-${name}-${language}-320-${textSize}-${dark ? "dark" : "light"}.png`,
        });
        // Uses the tolerant pixel count of this suite: a thousand bars on a 320 px screen are
        // thinner than a pixel and would not match the exact colours.
        await expect.poll(() => paintedColumns(page), { timeout: 15_000 }).toBeGreaterThan(10);
        const scale = await scaleOf(page);
        const texts = scale.values.map((value) => value.text);
        expect(new Set(texts).size).toBe(texts.length);
        // A missing box gives a height of 0, so any label below the top edge then fails.
        const height = (await canvas(page).boundingBox())?.height ?? 0;
        for (const { y } of scale.values) {
          expect(y).toBeGreaterThanOrEqual(0);
          expect(y).toBeLessThanOrEqual(height);
        }
        await expect(page.getByTestId("chart-legend")).toBeVisible();
      });
    }
  }
}
