/*
 * Checks that the digits the app writes follow the page's language and not the currency. Plans and
 * favorites are seeded into the store, the home, favorites and settings pages are opened in turn,
 * and a scan run inside the browser returns the texts holding a digit of another system. An empty
 * list proves nothing on a blank page, so the tests also look for text in the expected digits. One
 * more test compares how a currency symbol is spelled in fields and results.
 */
import { expect, type Page, test } from "@playwright/test";
import { revealRow } from "./analysis_page";
import { openApp, seedStore } from "./app";
import { favoriteTexts, storedFavorites } from "./favorites_page";

/**
 * The figures the app wrote on the visible page (every text outside the fields, whose text is the user's) that
 * hold a digit of another system than `digits`.
 */
function foreignFigures(page: Page, digits: "western" | "arabic-indic" | "bengali"): Promise<string[]> {
  // The callback runs in the browser and cannot close over variables of the test, so the wanted
  // system is handed in as an argument and arrives as `own`.
  return page.evaluate((own) => {
    const systems: Record<string, RegExp> = {
      western: /[0-9]/,
      "arabic-indic": /[\u0660-\u0669]/,
      bengali: /[\u09e6-\u09ef]/,
      devanagari: /[\u0966-\u096f]/,
    };
    // With "western" as own, the three patterns left are Arabic-Indic, Bengali and Devanagari. The
    // patterns have no g flag, so test() keeps no position between texts.
    const foreign = Object.entries(systems)
      .filter(([name]) => name !== own)
      .map(([, pattern]) => pattern);
    const found: string[] = [];
    // Pages marked hidden are passed over, so figures left in them do not count. The body stands
    // in when no page is marked as shown.
    const page = document.querySelector("[data-page]:not([hidden])") ?? document.body;
    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const element = node.parentElement;
      if (element === null || element.closest("input, textarea") !== null) continue;
      // An element that is not rendered, such as one under display: none, has no client rects, and
      // its text is skipped.
      if (element.getClientRects().length === 0) continue;
      // The text itself is collected rather than a count, so a failing comparison with [] prints
      // the offending figures.
      if (foreign.some((pattern) => pattern.test(text))) found.push(text.trim());
    }
    return found;
  }, digits);
}

/**
 * Kept as a JSON string, the form in which the currency goes into the seeded store.
 */
const riyal = JSON.stringify({
  code: "SAR",
  name: "Saudi Riyal",
  symbol: "ر.س",
  flag: "🇸🇦",
  decimalDigits: 2,
});
const dollar = JSON.stringify({
  code: "USD",
  name: "United States Dollar",
  symbol: "$",
  flag: "🇺🇸",
  decimalDigits: 2,
});

// A page's figures in one system whatever the currency's own locale writes: Arabic with the dollar (whose locale
// writes Western digits) and with the riyal, English with the riyal (whose locale writes Arabic-Indic ones).
const pages: [language: string, currency: string, digits: "western" | "arabic-indic" | "bengali"][] = [
  ["ar", dollar, "arabic-indic"],
  ["ar", riyal, "arabic-indic"],
  ["en", riyal, "western"],
  ["bn", dollar, "bengali"],
];
for (const [language, currency, digits] of pages) {
  const code = JSON.parse(currency).code;
  test(`every figure the app writes in ${language} with ${code} is in ${digits} digits`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await seedStore(page, {
      __locale_key__: language,
      currency,
      principal: "12500",
      deposit: "350",
      interestRate: "4.75",
      period: "12",
      periodCycle: "yearly",
      analyzeBy: "byYear",
      favorites: storedFavorites(
        favoriteTexts({ initialP: "1500.0", interestRate: "3.25", period: "18" }),
        favoriteTexts({ initialP: "250000.0", deposit: "-1200.0", interestRate: "7.5", period: "120" }),
      ),
    });
    await openApp(page);
    // The result, the rate's hint and the table, all written.
    await expect(page.getByTestId("end-balance")).toHaveText(/\S/);
    await expect(page.getByTestId("effective-rate")).toHaveText(/=/);
    // The scan reads the nodes present at that moment, so the last and the first of the twelve
    // rows are brought up before it.
    await revealRow(page, 12);
    await revealRow(page, 1);
    expect(await foreignFigures(page, digits)).toEqual([]);
    // Some figures were written at all: the check above would pass on a page without any.
    const own = { western: /[0-9]/, "arabic-indic": /[\u0660-\u0669]/, bengali: /[\u09e6-\u09ef]/ }[digits];
    await expect(page.getByTestId("end-balance")).toHaveText(own);
    await expect(page.getByTestId("analysis-list").getByRole("listitem").first()).toHaveText(own);

    await openApp(page, "/FavoritePage");
    const cards = page.locator("[data-page=favorites]").getByRole("listitem");
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveText(own);
    expect(await foreignFigures(page, digits)).toEqual([]);

    await openApp(page, "/settingsPage");
    await expect(page.locator("[data-page=settings]")).toBeVisible();
    await expect(page.getByRole("combobox").first()).toHaveText(own);
    expect(await foreignFigures(page, digits)).toEqual([]);
  });
}

test("the riyal's symbol is spelled alike in the fields and in the results", async ({ page }) => {
  await seedStore(page, {
    __locale_key__: "ar",
    currency: riyal,
    principal: "1000",
    deposit: "10",
    period: "2",
  });
  await openApp(page);
  const endBalance = (await page.getByTestId("end-balance").textContent()) ?? "";
  // Takes out the Arabic-Indic digits, their decimal and thousands separators, spaces, direction
  // marks and the minus. An amount such as "١٬٢٣٤٫٥٠ ر.س." leaves "ر.س.", the symbol as the result
  // spells it.
  const symbol = endBalance.replace(/[\u0660-\u0669\u066b\u066c\s\u200e\u200f\u061c-]/g, "");
  expect(symbol).toMatch(/^ر\.س\.?$/);
  // The initial amount's and the deposit's units.
  const units = page.locator("[data-page=home]").getByText(symbol, { exact: true });
  // The exact match looks for the spelling taken from the result, so a unit that differs by a
  // single dot would lower the count.
  await expect(units).toHaveCount(2);
});

test("with today's money, a baseline and a payout phase, an Arabic page still writes every figure in its digits", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 1600 });
  // The favorites helper gives the JSON text of a list, while the baseline is a single record: the
  // list is parsed, its first entry taken, and that entry turned back into JSON for the store.
  const baseline = JSON.parse(storedFavorites(favoriteTexts({ initialP: "8000.0", period: "30" })))[0];
  await seedStore(page, {
    __locale_key__: "ar",
    currency: dollar,
    principal: "10000",
    deposit: "300",
    interestRate: "0.4",
    period: "30",
    periodCycle: "yearly",
    analyzeBy: "byYear",
    inflationRate: "3",
    depositIncreaseRate: "2",
    payoutStartYear: "20",
    payoutAmount: "2500",
    baseline: JSON.stringify(baseline),
  });
  await openApp(page);
  // These waits make sure the payout line, today's value and the baseline difference are drawn
  // before the scan, which would otherwise pass without having seen them.
  await expect(page.getByTestId("payout-lasts")).toHaveText(/[\u0660-\u0669]/);
  await expect(page.getByTestId("end-balance-today")).toHaveText(/[\u0660-\u0669]/);
  await expect(page.locator(".result-card").getByTestId("baseline-diff").first()).toBeVisible();
  await revealRow(page, 1);
  expect(await foreignFigures(page, "arabic-indic")).toEqual([]);
});
