/*
 * Opens the app in several languages, screen sizes and text sizes and checks that nothing on the
 * screen is laid out badly. open prepares the viewport, the text size and the stored values, and
 * openApp then loads the page on top of them, so that order has to stay. At each state expectSound
 * takes a screenshot and asks layoutFaults for a list that must be empty. The loops at file level
 * make one test per pair of language and screen, and a last group looks for words broken in the
 * drop-downs.
 */
import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { accessibilityTable } from "../src/core/localization/catalogue/accessibility_table";
import { appInfoTable } from "../src/core/localization/catalogue/app_info_table";
import { commonTable } from "../src/core/localization/catalogue/common_table";
import { homeHelpTable } from "../src/core/localization/catalogue/home_help_table";
import { homeTable } from "../src/core/localization/catalogue/home_table";
import { openApp, seedStore } from "./app";
import { favoriteTexts, storedFavorites } from "./favorites_page";
import { brokenWords, layoutFaults, setTextSize } from "./geometry";

type Language = "ar" | "ko" | "en" | "hi" | "ru";
/**
 * The tables are merged into one lookup; if two of them held the same key, the one spread later
 * would win.
 */
const tables = { ...accessibilityTable, ...appInfoTable, ...commonTable, ...homeTable, ...homeHelpTable };
/**
 * Looks up a label in the language under test, so that one locator finds the same button in each
 * of them. The keys are the Korean texts themselves.
 */
const text = (key: keyof typeof tables, language: Language) => tables[key][language];

/** Each language with a currency whose symbol is long or wide, as phones in those places pick. */
const setups: Record<Language, { dir: "ltr" | "rtl"; currency: object }> = {
  ar: {
    dir: "rtl",
    currency: { code: "SAR", name: "Saudi Riyal", symbol: "ر.س", flag: "🇸🇦", decimalDigits: 2 },
  },
  ko: {
    dir: "ltr",
    currency: { code: "KRW", name: "South Korean Won", symbol: "₩", flag: "🇰🇷", decimalDigits: 0 },
  },
  en: {
    dir: "ltr",
    currency: { code: "CHF", name: "Swiss Franc", symbol: "CHF", flag: "🇨🇭", decimalDigits: 2 },
  },
  hi: {
    dir: "ltr",
    currency: { code: "INR", name: "Indian Rupee", symbol: "₹", flag: "🇮🇳", decimalDigits: 2 },
  },
  ru: {
    dir: "ltr",
    currency: { code: "HKD", name: "Hong Kong Dollar", symbol: "HK$", flag: "🇭🇰", decimalDigits: 2 },
  },
};

/**
 * width and height are in CSS pixels, textSize in percent, where 100 leaves the text as it is.
 */
type Screen = { name: string; width: number; height: number; textSize: number };
/**
 * Later loops pick from this list by position: phones[0] is the 320 px screen and phones[2] the
 * 390 px one, so a width added in front would change what they test.
 */
const phones: Screen[] = [320, 360, 390, 430].map((width) => ({
  name: `${width}`,
  width,
  height: 800,
  textSize: 100,
}));
const bigText: Screen = { name: "390-text200", width: 390, height: 844, textSize: 200 };
const others: Screen[] = [
  { name: "320-text200", width: 320, height: 700, textSize: 200 },
  { name: "tablet", width: 820, height: 1180, textSize: 100 },
  { name: "landscape", width: 844, height: 390, textSize: 100 },
];

/**
 * The values are strings because they go into the store as they stand.
 */
const plan = {
  principal: "1000000",
  deposit: "300000",
  interestRate: "7.25",
  period: "10",
  depositCycle: "monthly",
  interestCycle: "yearly",
  periodCycle: "yearly",
};

const shotDir = "test-results/every-phone";
// Runs when the module is loaded, which happens in each worker process; recursive makes a folder
// that already exists no error.
mkdirSync(shotDir, { recursive: true });

/**
 * Prepares the page without loading the app; the caller does that with openApp. The two favorites
 * give the list one card with long figures and a negative deposit, and one with the default
 * figures. stored is spread last, so a caller's value replaces one seeded here under the same key.
 */
async function open(page: Page, language: Language, screen: Screen, stored: Record<string, string>) {
  await page.setViewportSize({ width: screen.width, height: screen.height });
  if (screen.textSize !== 100) await setTextSize(page, screen.textSize);
  await seedStore(page, {
    __locale_key__: language,
    currency: JSON.stringify(setups[language].currency),
    favorites: storedFavorites(
      favoriteTexts({ initialP: "123456789.0", deposit: "-1500000.0", interestRate: "12.75", period: "480" }),
      favoriteTexts(),
    ),
    ...stored,
  });
}

/** Checks the screen as it is now, after a screenshot for the eye. */
async function expectSound(page: Page, label: string) {
  // Taken before the check, so the picture is there even when the check fails.
  await page.screenshot({ path: `${shotDir}/${label}.png` });
  // Comparing with an empty list, rather than counting, prints the faults themselves on failure.
  // The list is read once and not retried, so callers first wait for what they want measured.
  expect(await layoutFaults(page), label).toEqual([]);
}

/** The help balloon opened from `button` lies 8 px inside the screen. */
async function expectBalloonInside(page: Page, button: string, label: string) {
  await page.getByRole("button", { name: button, exact: true }).click();
  const balloon = page.getByRole("tooltip");
  await expect(balloon).toBeVisible();
  await page.screenshot({ path: `${shotDir}/${label}.png` });
  // The drawn balloon, without the popper's room for the arrow.
  const box = await balloon.locator(".MuiTooltip-tooltip").boundingBox();
  // Without a viewport size the width becomes 0 and the right edge check below fails instead of
  // passing by accident.
  const width = page.viewportSize()?.width ?? 0;
  expect(box, label).not.toBeNull();
  // Half a pixel of tolerance allows for fractional positions: on a 320 px screen the left edge
  // may lie at 7.5 or more and the right edge at 312.5 or less.
  expect(box?.x, label).toBeGreaterThanOrEqual(8 - 0.5);
  expect((box?.x ?? 0) + (box?.width ?? 0), label).toBeLessThanOrEqual(width - 8 + 0.5);
  // The balloon has to be gone before the next one is opened, because the tooltip locator accepts
  // a single match only.
  await page.keyboard.press("Escape");
  await expect(balloon).toBeHidden();
}

/**
 * Walks the home page through its states in one page load: at rest, with each of two help balloons
 * open, and after a step of the interest rate.
 */
async function homeStates(page: Page, language: Language, screen: Screen) {
  const tag = `${language}-${screen.name}`;
  await open(page, language, screen, plan);
  await openApp(page);
  await expect(page.getByRole("combobox").first()).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", language);
  await expect(page.locator("html")).toHaveAttribute("dir", setups[language].dir);
  await expect(page).toHaveTitle(text("스노우볼 복리 계산기", language));
  await expectSound(page, `${tag}-home`);

  await expectBalloonInside(
    page,
    `${text("이자율", language)} ${text("도움말", language)}`,
    `${tag}-help-rate`,
  );
  await expectBalloonInside(
    page,
    `${text("연간수익률", language)} ${text("도움말", language)}`,
    `${tag}-help-apr`,
  );

  // A step grows the balance: the change figure shows in full inside the card.
  await page.getByRole("button", { name: `${text("이자율", language)} +`, exact: true }).click();
  const figure = page.getByTestId("change-figure");
  // Waits until the figure is fully opaque, so that the boxes below are read while it shows.
  await expect(figure).toHaveCSS("opacity", "1");
  // The card is taken to be two elements above the end balance, so an added or removed wrapper
  // there changes what is measured.
  const card = await page.getByTestId("end-balance").locator("xpath=../..").boundingBox();
  const shown = await figure.boundingBox();
  // A missing box makes the expression null, which fails toBe(true) just as a figure sticking out
  // does. Only the left and right edges are compared.
  expect(
    shown && card && shown.x >= card.x && shown.x + shown.width <= card.x + card.width,
    `${tag} change figure`,
  ).toBe(true);
}

const languages: Language[] = ["ar", "ko", "en", "hi", "ru"];

for (const language of languages) {
  // 5 languages on 5 screens make 25 tests.
  for (const screen of [...phones, bigText]) {
    test(`home holds together in ${language} at ${screen.name}`, async ({ page }) => {
      await homeStates(page, language, screen);
    });
  }
}

for (const language of languages) {
  for (const screen of [phones[0], bigText, ...others]) {
    test(`huge figures, the capped notice and the home title fit in ${language} at ${screen.name}`, async ({
      page,
    }) => {
      const tag = `${language}-${screen.name}`;
      // The huge principal comes after the spread and so replaces the one in plan.
      await open(page, language, screen, { ...plan, principal: "100000000000000000000" });
      await openApp(page);
      await expect(page.getByRole("combobox").first()).toBeVisible();
      await expectSound(page, `${tag}-huge`);
      // Written straight into localStorage, so the key needs the prefix that the stored names
      // carry there. The page is reloaded to start from the new value, with the huge principal
      // still in place.
      await page.evaluate(() => localStorage.setItem("CapacitorStorage.period", "1200"));
      await page.reload();
      await expect(page.getByRole("alert")).toBeVisible();
      await expectSound(page, `${tag}-capped`);
      // A loan that grows without bound reaches the balance limit from below.
      await page.evaluate(() => {
        localStorage.setItem("CapacitorStorage.principal", "-5000000");
        localStorage.setItem("CapacitorStorage.interestRate", "30");
        localStorage.setItem("CapacitorStorage.period", "1000");
      });
      await page.reload();
      await expect(page.getByRole("alert")).toBeVisible();
      await expectSound(page, `${tag}-loan`);
    });
  }
}

for (const language of languages) {
  for (const screen of [phones[0], phones[2], bigText]) {
    test(`dialogs, settings, the currency sheet and favorites hold together in ${language} at ${screen.name}`, async ({
      page,
    }) => {
      const tag = `${language}-${screen.name}`;
      await open(page, language, screen, plan);
      await openApp(page);
      await expect(page.getByRole("combobox").first()).toBeVisible();

      await page.getByRole("button", { name: text("초기화", language), exact: true }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      // Dialogs are drawn outside the app's element and still run in the language's direction.
      expect(await page.getByRole("dialog").evaluate((node) => getComputedStyle(node).direction)).toBe(
        setups[language].dir,
      );
      await expectSound(page, `${tag}-reset-dialog`);
      await page.keyboard.press("Escape");
      // Waits until the dialog has left the page, so that the next state is measured without it.
      await expect(page.getByRole("dialog")).toHaveCount(0);

      await page.getByRole("combobox").first().click();
      await expect(page.getByRole("listbox")).toBeVisible();
      await expectSound(page, `${tag}-cycle-menu`);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("listbox")).toHaveCount(0);

      await openApp(page, "/settingsPage");
      await expect(page.locator("[data-page=settings]")).toBeVisible();
      await expectSound(page, `${tag}-settings`);
      // The button is found by its currency code; the pattern lists the codes of all the setups,
      // so it fits whichever language is running.
      await page
        .locator("[data-page=settings]")
        .getByRole("button", { name: /HKD|SAR|KRW|CHF|INR/ })
        .click();
      const sheet = page.getByRole("dialog");
      await expect(sheet).toBeVisible();
      // The sheet can be open before its rows are there, so the check waits for the first option.
      await expect(sheet.getByRole("option").first()).toBeVisible();
      await expectSound(page, `${tag}-currency-sheet`);
      await page.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);

      await openApp(page, "/FavoritePage");
      await expect(page.locator("[data-page=favorites]")).toBeVisible();
      // The two cards are the favorites seeded by open.
      await expect(page.locator("[data-page=favorites]").getByRole("listitem")).toHaveCount(2);
      await expectSound(page, `${tag}-favorites`);
      // Picked by position, as the last button in the card, so that the locator does not depend on
      // the language.
      await page
        .locator("[data-page=favorites]")
        .getByRole("listitem")
        .first()
        .getByRole("button")
        .last()
        .click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectSound(page, `${tag}-delete-dialog`);
    });
  }
}

// A choice such as "Monthly(Default)" wraps before its mark, never inside a word, on the narrowest phone with the
// largest text; Spanish's long mark fits from 360 px.
for (const [language, width] of [
  ["en", 320],
  ["ja", 320],
  ["ar", 320],
  ["fr", 320],
  ["es", 360],
] as const) {
  test(`the drop-downs' choices wrap between words in ${language} at ${width} with 200 % text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    await setTextSize(page, 200);
    await seedStore(page, { __locale_key__: language });
    await openApp(page);
    const home = page.locator("[data-page=home]");
    await expect(home.getByRole("combobox").first()).toBeVisible();
    // The closed drop-downs are checked first, then the choices in the opened menu, since the two
    // wrap their text separately.
    expect(await brokenWords(home.locator(".MuiFormControl-root"))).toEqual([]);
    await home.getByRole("combobox").first().click();
    // brokenWords is called once without retrying, so the choices have to be on the screen before
    // it runs.
    await expect(page.getByRole("option").first()).toBeVisible();
    expect(await brokenWords(page.getByRole("option"))).toEqual([]);
  });
}
