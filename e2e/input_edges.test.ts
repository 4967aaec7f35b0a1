/*
 * Drives the home page with awkward input (decimal commas, pasted text, digits of other scripts,
 * formulas, extreme amounts) and compares what the fields show, what the store holds and what the
 * result reads. The first group runs once per language: openIn seeds the store, opens the app and
 * returns that language's labels, which the tests use to find fields and, through money, to format
 * the amounts they expect. The second group runs in English and covers numbers near the edge of
 * exact storage and a favorite with a daily deposit. Seeding has to come before the app opens.
 */
import { expect, type Page, test } from "@playwright/test";
import { rowHeader } from "./analysis_page";
import { openApp, seedStore, storedValue } from "./app";
import { favoriteItems, favoriteTexts, openFavoritesList, storedFavorites } from "./favorites_page";
import { endBalance, expectedBalance, field, stepButton, typeInto } from "./home_page";

// Each language runs on a device of its own region, so amounts are in that region's currency.
const languages = {
  en: {
    device: "en-US",
    currency: "USD",
    principal: "Initial Amount",
    deposit: "Deposit Amount",
    rate: "Interest Rate",
    period: "Period",
    result: "Result",
    periodYears: "Period(Years)",
    monthlyTable: "Monthly",
    changeSign: "Change sign",
    formulaFailed: "Formula recognition failed: Please check the formula",
    // A function because the notice names the last whole year calculated. The doubling loan below
    // passes the limit in month 50, so its test asks for 4.
    balanceCapped: (years: number) => `Calculated up to ${years} years exceeding the number maximum value`,
    periodCapped: "The period is calculated up to 1000 years",
    depositMonthly: "Deposit Amount(Monthly):",
  },
  ru: {
    device: "ru-RU",
    currency: "RUB",
    principal: "Начальная сумма",
    deposit: "Сумма взноса",
    rate: "Процентная ставка",
    period: "Срок",
    result: "Результат",
    periodYears: "Срок(лет)",
    monthlyTable: "По месяцам",
    changeSign: "Сменить знак",
    formulaFailed: "Не удалось распознать формулу: проверьте её",
    balanceCapped: (years: number) =>
      `Превышено максимальное числовое значение: расчёт выполнен до ${years}-го года`,
    periodCapped: "Срок рассчитывается не более чем на 1000 лет",
    depositMonthly: "Сумма взноса(Ежемесячно):",
  },
} as const;

/**
 * Union of the language entries, so a label can be read through it only if both languages define
 * it.
 */
type Texts = (typeof languages)[keyof typeof languages];

/**
 * Formats in the test process with the device's locale tag, so 1000 is $1,000.00 for en and
 * carries a trailing ₽ for ru. The test group sets the browser to the same locale; the two must
 * stay matched for the expected text to equal the page's.
 */
function money(texts: Texts, value: number): string {
  return new Intl.NumberFormat(texts.device, {
    style: "currency",
    currency: texts.currency,
    currencyDisplay: "narrowSymbol",
  }).format(value);
}

/**
 * Entries in stored are spread after the locale key, so they would win over it. The wait for the
 * first combobox keeps later steps from acting on a page that is not drawn yet.
 */
async function openIn(page: Page, language: keyof typeof languages, stored: Record<string, string> = {}) {
  await seedStore(page, { __locale_key__: language, ...stored });
  await openApp(page);
  await expect(page.getByRole("combobox").first()).toBeVisible();
  return languages[language];
}

/** Replaces a field's text in one edit, as a paste or an autofill does. */
async function pasteInto(page: Page, label: string, text: string): Promise<void> {
  // insertText fires an input event without any key events, and the select-all before it makes the
  // new text replace the old in that single edit.
  const input = field(page, label);
  await input.click();
  await input.press("ControlOrMeta+a");
  await page.keyboard.insertText(text);
}

/** A tap on the page outside every field. */
async function tapElsewhere(page: Page, texts: Texts): Promise<void> {
  // Playwright's tap throws unless the browser context has touch enabled.
  await page.getByRole("heading", { name: texts.result }).tap();
}

/**
 * textContent includes text hidden by CSS but not the values typed into inputs, so field contents
 * need checks of their own.
 */
async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.textContent ?? "");
}

for (const language of ["en", "ru"] as const) {
  test.describe(`input at the edges (${language})`, () => {
    test.use({ locale: languages[language].device });

    // The comma becomes a point in the field and in the store, in ru as well, where the comma is
    // the local decimal sign. The balance then proves that 2.5 and 12.5 are the numbers calculated
    // with, over the 24 months of the seeded 2 years.
    test('a decimal comma counts as the point: "2,5" in the rate is 2.5 %', async ({ page }) => {
      const texts = await openIn(page, language, { principal: "1000", period: "2" });
      await typeInto(page, texts.rate, "2,5");
      await expect(field(page, texts.rate)).toHaveValue("2.5");
      expect(await storedValue(page, "interestRate")).toBe("2.5");
      await typeInto(page, texts.deposit, "12,5");
      await expect(field(page, texts.deposit)).toHaveValue("12.5");
      expect(await storedValue(page, "deposit")).toBe("12.5");
      const plan = {
        principal: 1000,
        deposit: 12.5,
        depositEvery: 1,
        rate: 2.5,
        interestEvery: 1,
        months: 24,
      };
      await expect(endBalance(page)).toHaveText(money(texts, expectedBalance(plan)));
    });

    test('a pasted "1.5" in the period is refused whole; digits of other scripts are taken', async ({
      page,
    }) => {
      const texts = await openIn(page, language, { principal: "100", period: "10" });
      const period = field(page, texts.period);
      // Refused whole means that the old 10 stays. Dropping only the point would leave 15, so
      // field and store are both checked before the next paste, which does expect 15.
      await pasteInto(page, texts.period, "1.5");
      await expect(period).toHaveValue("10");
      expect(await storedValue(page, "period")).toBe("10");
      await pasteInto(page, texts.period, "١٥");
      await expect(period).toHaveValue("15");
      expect(await storedValue(page, "period")).toBe("15");
      // Exponent notation is refused in an amount too, although 1.5e3 is a valid JavaScript
      // number: the 100 stays. The full-width digits pasted next do replace it.
      await pasteInto(page, texts.principal, "1.5e3");
      await expect(field(page, texts.principal)).toHaveValue("100");
      await pasteInto(page, texts.principal, "２５００");
      await expect(field(page, texts.principal)).toHaveValue("2500");
      expect(await storedValue(page, "principal")).toBe("2500");
    });

    test('"10÷2" is evaluated when the field is left, and an empty rate shows the rate in use', async ({
      page,
    }) => {
      const texts = await openIn(page, language, { principal: "1000", interestRate: "3", period: "1" });
      const rate = field(page, texts.rate);
      // The seeded rate is 3, so a 5 can only come from the formula.
      await typeInto(page, texts.rate, "10÷2");
      await tapElsewhere(page, texts);
      await expect(rate).toHaveValue("5");
      expect(await storedValue(page, "interestRate")).toBe("5");
      const plan = { principal: 1000, deposit: 0, depositEvery: 1, rate: 5, interestEvery: 1, months: 12 };
      await expect(endBalance(page)).toHaveText(money(texts, expectedBalance(plan)));

      // A formula that cannot be read stays in the field as typed, while the store keeps the last
      // good rate, 5. That is the rate the emptied field returns to below.
      await typeInto(page, texts.rate, "5+");
      await tapElsewhere(page, texts);
      await expect(page.getByText(texts.formulaFailed)).toBeVisible();
      await expect(rate).toHaveValue("5+");
      expect(await storedValue(page, "interestRate")).toBe("5");

      // Enter and leaving the field are separate ways to finish an edit, so the empty field is
      // tried with both.
      await typeInto(page, texts.rate, "");
      await rate.press("Enter");
      await expect(rate).toHaveValue("5");
      await typeInto(page, texts.rate, "");
      await tapElsewhere(page, texts);
      await expect(rate).toHaveValue("5");
    });

    test("a loan that doubles every month stops at the limit, capped, with no ∞ or NaN on the page", async ({
      page,
    }) => {
      const texts = await openIn(page, language, { interestRate: "100", period: "100" });
      await typeInto(page, texts.principal, "1000");
      await page.getByRole("button", { name: texts.changeSign }).first().click();
      await expect(field(page, texts.principal)).toHaveValue("-1000");
      expect(await storedValue(page, "principal")).toBe("-1000");
      // -1000 doubled 50 times first passes -1e18; the last whole year reported is the fourth.
      await expect(page.getByText(texts.balanceCapped(4))).toBeVisible();
      // Four whole years are 48 months, hence 48 doublings here and not 50.
      await expect(endBalance(page)).toHaveText(money(texts, -1000 * 2 ** 48));
      const periodFigure = page.getByRole("group", { name: texts.periodYears });
      // Red text a shade darker on the light page, to read at 4.5:1.
      await expect(periodFigure.locator("span").last()).toHaveCSS("color", "rgb(220, 26, 12)");
      expect(await pageText(page)).not.toMatch(/∞|NaN/);
      await page.getByRole("radio", { name: texts.monthlyTable }).check();
      // The monthly table runs on to the month that passes the limit. After 49 doublings the debt
      // is about 5.6e17, still inside 1e18; after 50 it is about 1.13e18.
      await expect(endBalance(page)).toHaveText(money(texts, -1000 * 2 ** 50));
      await rowHeader(page, 1).click();
      expect(await pageText(page)).not.toMatch(/∞|NaN/);
    });

    test("2,000 years at 0 % are announced by the period notice, not the balance notice", async ({
      page,
    }) => {
      // Ten a month at 0 % comes to only 120,000 in the 1000 years calculated, far below the
      // balance limit, so the period is the one reason to stop.
      const texts = await openIn(page, language, { deposit: "10", interestRate: "0", period: "2000" });
      await expect(page.getByText(texts.periodCapped)).toBeVisible();
      await expect(page.getByText(texts.balanceCapped(1000))).toBeHidden();
      await expect(endBalance(page)).toHaveText(money(texts, 10 * 12_000));
      // Exactly 1000 years is still within the cap, so the notice must go at the boundary itself.
      await typeInto(page, texts.period, "1000");
      await expect(page.getByText(texts.periodCapped)).toBeHidden();
    });

    test("float noise of a 0 % plan never shows as a negative zero in the result or the table", async ({
      page,
    }) => {
      const texts = await openIn(page, language, { deposit: "0.7", interestRate: "0", period: "3" });
      await expect(endBalance(page)).toHaveText(money(texts, 0.7 * 36));
      // Rounds to zero but keeps its minus, as in -$0.00 for en. The next line makes sure the
      // formatter really writes that sign, since the search at the end depends on it.
      const negativeZero = money(texts, -0.001);
      expect(negativeZero).toContain("-");
      for (const n of [1, 2, 3]) await rowHeader(page, n).click();
      // Both searches below run on the raw string without whitespace folding, so the spaces in a
      // Russian amount have to match exactly. Finding an ordinary zero shows that the page does
      // hold zero amounts to judge.
      const text = await pageText(page);
      expect(text).toContain(money(texts, 0));
      expect(text).not.toContain(negativeZero);
    });

    test("the sign key makes an amount negative and back, on any keyboard", async ({ page }) => {
      const texts = await openIn(page, language, { deposit: "250", period: "1" });
      // One button for each amount field, principal first, which makes nth(1) the deposit's.
      const signKey = page.getByRole("button", { name: texts.changeSign });
      await expect(signKey).toHaveCount(2);
      const deposit = field(page, texts.deposit);
      await deposit.click();
      await signKey.nth(1).click();
      await expect(deposit).toHaveValue("-250");
      // Pressing the button must leave the focus in the field, so that typing can go on.
      await expect(deposit).toBeFocused();
      expect(await storedValue(page, "deposit")).toBe("-250");
      await expect(endBalance(page)).toHaveText(money(texts, -250 * 12));
      await signKey.nth(1).click();
      await expect(deposit).toHaveValue("250");
      expect(await storedValue(page, "deposit")).toBe("250");
    });
  });
}

test.describe("numbers the fields show as stored", () => {
  test.use({ locale: "en-US" });

  test("an amount from 1e21 up shows in plain digits, and a backspace saves what then shows", async ({
    page,
  }) => {
    // JavaScript writes numbers from 1e21 up in exponent form, so the stored text is 1e+23 while
    // the field spells out 24 digits. The double nearest to 1e23 is really
    // 99999999999999991611392, so the field has to follow the short decimal form and not the
    // binary value.
    const texts = await openIn(page, "en", { principal: "1e+23" });
    const principal = field(page, texts.principal);
    await expect(principal).toHaveValue(`1${"0".repeat(23)}`);
    await principal.click();
    await principal.press("End");
    await principal.press("Backspace");
    await expect(principal).toHaveValue(`1${"0".repeat(22)}`);
    // Compared as a number, so either notation in the store will do; one zero fewer makes 1e22.
    expect(Number(await storedValue(page, "principal"))).toBe(1e22);
    await stepButton(page, texts.principal, "+").click();
    await expect(principal).not.toHaveValue(/e/);
  });

  test("the period field takes no digit beyond what the store keeps exactly", async ({ page }) => {
    const texts = await openIn(page, "en", { period: "3" });
    // The 16 digits kept are below 2^53 - 1 (9007199254740991). A 17th would make
    // 12345678901234567, beyond the range where doubles hold every integer.
    await typeInto(page, texts.period, "12345678901234567890123456");
    await expect(field(page, texts.period)).toHaveValue("1234567890123456");
    expect(await storedValue(page, "period")).toBe("1234567890123456");
  });

  test("a favorite stored with a daily deposit shows the monthly deposit it applies", async ({ page }) => {
    // The favorite's key is depositCyle, while the home input read at the end is depositCycle: two
    // spellings, two keys.
    await seedStore(page, {
      __locale_key__: "en",
      favorites: storedFavorites(favoriteTexts({ depositCyle: "daily" })),
    });
    await openApp(page);
    await openFavoritesList(page);
    await expect(favoriteItems(page).first()).toContainText(languages.en.depositMonthly);
    await expect(favoriteItems(page).first()).not.toContainText("Daily");
    await favoriteItems(page).first().getByRole("button").first().click();
    await expect(page.locator("[data-page=home]")).toBeVisible();
    expect(await storedValue(page, "depositCycle")).toBe("monthly");
  });
});
