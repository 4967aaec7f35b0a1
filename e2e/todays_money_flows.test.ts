/*
 * Follows inflation and the yearly deposit increase through the app: typing and storing them, the
 * result card, table, export, shared link, chart, method sheet and favorites. Expected amounts
 * come from todaysEnd, a separate month-by-month calculation tied to the figures in plan, and are
 * formatted with usd before they are compared with the screen. The favorites tests compare the
 * stored text itself, so key order and number format count too.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import Papa from "papaparse";
import { expectNoViolations } from "./accessibility";
import { analysisRows, revealRow, rowHeader } from "./analysis_page";
import { freshEnglishPage, openApp, seedStore, storedValue } from "./app";
import {
  favoriteItems,
  favoriteTexts,
  inputsOf,
  openFavoritesList,
  starButton,
  storedFavorites,
  storedFavoritesText,
  toast,
  watchErrors,
} from "./favorites_page";
import { endBalance, field, openHome, stepButton, typeInto, usd } from "./home_page";
import { handoffs, stubPlatformHandoffs } from "./settings_page";

/**
 * The starting amount, deposit and monthly rate are repeated as 1000, 100 and 1.005 in todaysEnd,
 * so a change here needs the same change there.
 */
const plan = {
  principal: "1000",
  deposit: "100",
  depositCycle: "monthly",
  interestRate: "0.5",
  interestCycle: "monthly",
  period: "20",
  periodCycle: "yearly",
  analyzeBy: "byYear",
};

function moreOptions(page: Page) {
  return page.getByRole("button", { name: "More options" });
}

/** The end balance in today's money, worked out month by month: deposits first, then interest, then ÷ inflation. */
function todaysEnd(months: number, inflation: number, increase = 0): number {
  let balance = 1000;
  for (let n = 0; n < months; n++) {
    // Months 0 to 11 are year 0, so the first raised deposit falls in month 12: with a 2 %
    // increase it is 100 × 1.02 = 102.
    const year = Math.floor(n / 12);
    const grown = 100 * (1 + increase / 100) ** year;
    // The raised deposit is rounded to cents before it is added, while the balance stays
    // unrounded. At 2 % in year 3, 106.1208 becomes 106.12.
    balance += year === 0 ? 100 : Math.round(grown * 100) / 100;
    balance *= 1.005;
  }
  // For 240 months at 3 % the divisor is 1.03^20, about 1.806. With inflation 0 it is 1, so the
  // same function also gives the nominal balance.
  return balance / (1 + inflation / 100) ** (months / 12);
}

test("More options is closed at first, opens from the keyboard and by itself once a value is set", async ({
  page,
}) => {
  // Watching starts before the page opens so that errors during loading are collected as well; the
  // list is checked at the end.
  const errors = watchErrors(page);
  await openHome(page, "en", plan);
  await expect(moreOptions(page)).toHaveAttribute("aria-expanded", "false");
  // While the group is closed the field is absent from the page, not merely hidden.
  await expect(field(page, "Inflation")).toHaveCount(0);
  await moreOptions(page).focus();
  await page.keyboard.press("Enter");
  await expect(moreOptions(page)).toHaveAttribute("aria-expanded", "true");
  await expect(field(page, "Inflation")).toBeVisible();
  const box = await moreOptions(page).boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);

  await stepButton(page, "Inflation", "+").click();
  await expect.poll(() => storedValue(page, "inflationRate")).toBe("0.1");
  // A rate at or below -100 % is refused, said so, and not stored: the store keeps the last one typed on the
  // way there ("-10").
  await typeInto(page, "Inflation", "-100");
  // At -100 % the divisor 1 + rate / 100 is 0, so no amount in today's money exists.
  await expect(page.getByRole("alert").filter({ hasText: "Must be above -100%" })).toBeVisible();
  await expect.poll(() => storedValue(page, "inflationRate")).toBe("-10");
  await typeInto(page, "Inflation", "3");
  await expect.poll(() => storedValue(page, "inflationRate")).toBe("3");
  // The button copies the inflation rate into the deposit increase, and the copy is stored like a
  // typed value.
  await page.getByRole("button", { name: "Same as inflation" }).click();
  await expect(field(page, "Yearly deposit increase")).toHaveValue("3");
  await expect.poll(() => storedValue(page, "depositIncreaseRate")).toBe("3");
  await expectNoViolations(page);

  // Nothing is clicked after this reload: the stored rates alone must open the group.
  await page.reload();
  await expect(moreOptions(page)).toHaveAttribute("aria-expanded", "true");
  await expect(field(page, "Inflation")).toHaveValue("3");
  // Set back to 0, the values leave the store: it holds what it held before they were used.
  await typeInto(page, "Inflation", "0");
  await typeInto(page, "Yearly deposit increase", "0");
  await expect.poll(() => storedValue(page, "inflationRate")).toBeNull();
  await expect.poll(() => storedValue(page, "depositIncreaseRate")).toBeNull();
  await page.reload();
  await expect(moreOptions(page)).toHaveAttribute("aria-expanded", "false");
  expect(errors).toEqual([]);
});

test("at 3 % inflation the card, a table row, the export and a shared link show one end balance in today's money", async ({
  page,
  browser,
  baseURL,
}) => {
  // The stubs go in before the page opens, and the shared text is later read back from them.
  await stubPlatformHandoffs(page, { withShareSheet: true });
  await openHome(page, "en", plan);
  await moreOptions(page).click();
  await typeInto(page, "Inflation", "3");
  const today = usd(todaysEnd(240, 3));
  const card = page.getByTestId("end-balance-today");
  await expect(card).toHaveText(`In today's money: ${today}`);
  // Nominal stays the large figure.
  await expect(endBalance(page)).toHaveText(usd(todaysEnd(240, 0)));

  await revealRow(page, 20);
  await expect(rowHeader(page, 20)).toContainText(today);
  await rowHeader(page, 20).click();
  await expect(analysisRows(page).last()).toContainText(`Balance (today's money):${today}`);

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export the table as CSV" }).click();
  const text = (await readFile((await (await download).path()) ?? ""))
    .toString("utf8")
    .replace(/^\uFEFF/, "");
  // Empty lines are skipped so that the last element is the last data row.
  const lines = Papa.parse<string[]>(text, { skipEmptyLines: true }).data;
  expect(lines[0].slice(-2)).toEqual([
    "Balance (today's money) (USD)",
    "Accrued interest (today's money) (USD)",
  ]);
  // The balance is the second column from the end. The machine-form number is formatted like the
  // card before the comparison.
  expect(usd(Number(lines.at(-1)?.at(-2)))).toBe(today);

  await page.getByRole("button", { name: "Share plan" }).click();
  // Sharing finishes some time after the click, so the record is polled before its first entry is
  // read.
  await expect.poll(async () => (await handoffs(page)).shared.length).toBe(1);
  const shared = (await handoffs(page)).shared[0].text ?? "";
  expect(shared).toContain("Inflation: 3 %");
  expect(shared).toContain(`End Balance (In today's money): ${today}`);
  // The link is the last line of the shared text.
  const link = new URL(shared.split("\n").at(-1) ?? "");
  expect(link.searchParams.get("inf")).toBe("3");
  // This plan sets no deposit increase, and the link must not carry a parameter for it.
  expect(link.searchParams.has("di")).toBe(false);

  // A separate page is used so that the inflation rate has to come from the link and not from what
  // the first page stored.
  const other = await freshEnglishPage(browser, baseURL);
  // Just the query is taken from the link, so it opens on the server under test whatever host it
  // names.
  await other.goto(`/${link.search}`);
  await expect(other.getByTestId("end-balance-today")).toHaveText(`In today's money: ${today}`);
  expect(await storedValue(other, "inflationRate")).toBe("3");
  await other.context().close();
});

test("the chart switches to today's money, and the method sheet states the plan's own figures", async ({
  page,
}) => {
  await openHome(page, "en", { ...plan, inflationRate: "3", depositIncreaseRate: "2" });
  const money = page.getByRole("group", { name: "Chart amounts" });
  await money.scrollIntoViewIfNeeded();
  await expect(money.getByRole("button", { name: "Nominal" })).toHaveAttribute("aria-pressed", "true");
  await money.getByRole("button", { name: "Today's money" }).click();
  await expect(money.getByRole("button", { name: "Today's money" })).toHaveAttribute("aria-pressed", "true");

  await page.getByRole("button", { name: "How this is calculated" }).click();
  const sheet = page.getByRole("dialog", { name: "How this is calculated" });
  await expect(sheet).toBeVisible();
  // Monthly interest of 0.5 % compounds to 1.005^12 − 1 = 0.0617 a year, shown as a percentage.
  await expect(sheet).toContainText("(1 + 0.005)^12 − 1 = 6.17");
  await expect(sheet).toContainText(`${usd(100)} × (1 + 0.02)^1 = ${usd(102)}`);
  // Both rates enter this figure: deposits grow by 2 % a year and the result is divided by
  // 1.03^20.
  await expect(sheet).toContainText(`= ${usd(todaysEnd(240, 3, 2))}`);
  await expectNoViolations(page);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
});

test("a favorite with inflation and a deposit increase is saved, applied and deleted", async ({ page }) => {
  const errors = watchErrors(page);
  const saved = favoriteTexts({ period: "20" });
  await seedStore(page, {
    __locale_key__: "en",
    ...inputsOf(saved),
    inflationRate: "2.5",
    depositIncreaseRate: "4",
  });
  await openApp(page);
  await starButton(page, false).click();
  await expect(toast(page)).toHaveText("⭐️ Added to favorite");
  const stored = await storedFavoritesText(page);
  // The searched brackets close the conditions, the element and the list, so with one favorite
  // they occur once, at the very end. The two new conditions must follow the older ones, inflation
  // first, and 4 is stored as 4.0.
  expect(stored).toBe(
    storedFavorites(saved).replace(
      "]}]",
      ',{"cond":"inflation","value":"2.5"},{"cond":"depositIncrease","value":"4.0"}]}]',
    ),
  );

  // Another plan, then the favorite brings both back. The group opened by itself: the plan uses it.
  await expect(moreOptions(page)).toHaveAttribute("aria-expanded", "true");
  await typeInto(page, "Inflation", "0");
  await typeInto(page, "Yearly deposit increase", "0");
  // With both rates at 0 the plan no longer equals the favorite, so the star is empty again.
  await expect(starButton(page, false)).toBeVisible();
  await openFavoritesList(page);
  // The two conditions are separate elements whose texts run together without a space.
  await expect(favoriteItems(page).first()).toContainText("Inflation:2.5%Yearly deposit increase:4.0%");
  await favoriteItems(page).first().getByRole("button").first().click();
  await expect(page.locator("[data-page=home]")).toBeVisible();
  await expect(field(page, "Inflation")).toHaveValue("2.5");
  await expect(field(page, "Yearly deposit increase")).toHaveValue("4");
  // The filled star shows that the applied plan matches the stored favorite again, although the
  // field reads 4 and the store holds 4.0.
  await expect(starButton(page, true)).toBeVisible();

  await starButton(page, true).click();
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  expect(await storedFavoritesText(page)).toBe("[]");
  expect(errors).toEqual([]);
});

test("favorites written before the new inputs load and are written back byte for byte", async ({ page }) => {
  const older = favoriteTexts({ initialP: "5000.0", deposit: "250.0", period: "3" });
  // This element carries a payoutStart condition, which must survive rewriting even though the
  // card cannot show it.
  const later =
    '{"conditionValues":[{"cond":"initialP","value":"7.0"},{"cond":"deposit","value":"1.0"},{"cond":"interestRate","value":"1.0"},{"cond":"period","value":"2"},{"cond":"depositCyle","value":"monthly"},{"cond":"interestCycle","value":"monthly"},{"cond":"periodUnit","value":"yearly"},{"cond":"payoutStart","value":"24"}]}';
  // The brackets of the one-element list are removed so that both favorites sit in a single list.
  const text = `[${storedFavorites(older).slice(1, -1)},${later}]`;
  const current = favoriteTexts();
  await seedStore(page, { __locale_key__: "en", ...inputsOf(current), favorites: text });
  await openApp(page);
  // Adding and then deleting a third favorite makes the app write the list twice, which is what
  // puts the two seeded elements through a rewrite.
  await starButton(page, false).click();
  await expect(toast(page)).toHaveText("⭐️ Added to favorite");
  await starButton(page, true).click();
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  expect(await storedFavoritesText(page)).toBe(text);
  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(2);
  // The element with a condition this version does not know shows what it knows.
  await expect(favoriteItems(page).nth(1)).toContainText("Initial Amount:$7.00");
});
