/*
 * Runs axe over the app's screens, and over the layers that open on them, in English and Arabic
 * and in both themes. Each entry of `states` seeds the store, drives the page to one state and
 * waits for a sign that it is reached; the loop at the end then lets transitions finish and checks
 * for violations. The openers build on one another: `open` seeds and loads, `openHome` waits for
 * the chart, and the settings, favorites and goal openers go on from home. Labels go through
 * `say`, so one opener serves both languages. A shorter pass covers home and settings in two more
 * languages.
 */
import { expect, type Page, test } from "@playwright/test";
import { type CatalogueKey, catalogue } from "../src/core/localization/catalogue";
import { expectNoViolations, transitionsEnded } from "./accessibility";
import { revealRow, rowHeader } from "./analysis_page";
import { openApp, seedStore } from "./app";
import { favoriteTexts, storedFavorites } from "./favorites_page";

type Language = "en" | "ar";

/** A text as the page shows it in a language, from the app's own catalogue. */
function say(language: Language, key: CatalogueKey): string {
  // Keys are Korean phrases: "메뉴" in "en" gives the menu button's English name. A key the
  // catalogue lacks stops the test here with the key in the message, not later in a locator.
  const entry = catalogue().get(key);
  if (entry === undefined) throw new Error(`No text ${key}`);
  return entry[language];
}

// A plan with a result, bars and rows, and two saved favorites.
const plan = {
  principal: "1000",
  deposit: "100",
  interestRate: "5",
  period: "10",
  periodCycle: "yearly",
  interestCycle: "yearly",
  analyzeBy: "byYear",
  favorites: storedFavorites(favoriteTexts(), favoriteTexts({ period: "20", depositCyle: "yearly" })),
};

type Setup = { dark: boolean; language: Language };

/**
 * `values` is spread last, so a state can replace an entry of `plan`, as the two states with
 * unreadable favorites do. The theme is stored as the text "true" or "false".
 */
async function open(page: Page, { dark, language }: Setup, values: Record<string, string> = {}) {
  await seedStore(page, { ...plan, __locale_key__: language, __theme_mode__: String(dark), ...values });
  await openApp(page);
}

// The chart is named in the page's language: its slider's year count says it is drawn.
async function openHome(page: Page, setup: Setup): Promise<void> {
  await open(page, setup);
  await page.locator("canvas").first().scrollIntoViewIfNeeded();
  // Ten yearly periods analyzed by year make ten bars, so 10 is the last year the slider can
  // reach.
  await expect(page.getByRole("slider")).toHaveAttribute("aria-valuemax", "10");
  // Back at the top: axe reads the whole page, but counts a control half under the sticky title bar as covered.
  await page.evaluate(() => window.scrollTo(0, 0));
}

const menu = (page: Page, setup: Setup) => page.getByRole("button", { name: say(setup.language, "메뉴") });

async function openSettingsPage(page: Page, setup: Setup): Promise<void> {
  await openHome(page, setup);
  await menu(page, setup).click();
  await expect(page.locator("[data-page=settings]")).toBeVisible();
  // The page's container can be there before its controls; the language drop-down shows that they
  // are drawn too.
  await expect(page.getByRole("combobox", { name: say(setup.language, "언어") })).toBeVisible();
}

function favoriteCards(page: Page) {
  return page.locator("[data-page=favorites] li");
}

async function openFavorites(page: Page, setup: Setup): Promise<void> {
  await openHome(page, setup);
  await page.getByRole("button", { name: say(setup.language, "즐겨찾기 목록") }).click();
  // One card for each of the two favorites seeded in `plan`, so axe does not read a list that is
  // still filling.
  await expect(favoriteCards(page)).toHaveCount(2);
}

async function openGoalSheet(page: Page, setup: Setup) {
  await openHome(page, setup);
  await page.locator("[data-focus-key=goal]").click();
  const sheet = page.getByRole("dialog", { name: say(setup.language, "목표 달성") });
  await sheet.getByRole("textbox").first().pressSequentially("5000000");
  // Apply is awaited after the target is typed, so callers get a sheet that already holds its
  // answer.
  await expect(sheet.getByRole("button", { name: say(setup.language, "적용") })).toBeVisible();
  return sheet;
}

// Every screen and every layer that opens over one, as a user meets them.
const states: { name: string; open: (page: Page, setup: Setup) => Promise<void> }[] = [
  { name: "home with a result", open: openHome },
  {
    name: "home with an open drop-down",
    open: async (page, setup) => {
      await openHome(page, setup);
      // Only the start of the name is matched, so whatever follows the label, such as the chosen
      // value, makes no difference.
      await page.getByRole("combobox", { name: new RegExp(`^${say(setup.language, "입금주기")}`) }).click();
      await expect(page.getByRole("listbox")).toBeVisible();
    },
  },
  {
    name: "home with a help balloon",
    open: async (page, setup) => {
      await openHome(page, setup);
      // The button's name is the field's label, a space and the word for help: "Deposit Amount
      // Help" in English.
      const help = `${say(setup.language, "입금액")} ${say(setup.language, "도움말")}`;
      await page.getByRole("button", { name: help }).click();
      await expect(page.getByRole("tooltip")).toBeVisible();
    },
  },
  {
    name: "home with a picked year and an expanded row",
    open: async (page, setup) => {
      await openHome(page, setup);
      await revealRow(page, 2);
      await rowHeader(page, 2).click();
      await expect(rowHeader(page, 2)).toHaveAttribute("aria-expanded", "true");
      // A year picked on the chart, from the keyboard: the details line a touch shows.
      await page.getByRole("slider").focus();
      // With no year picked the slider stands at 0, so three presses pick year 3 of the 10.
      for (let year = 0; year < 3; year++) await page.keyboard.press("ArrowRight");
      await expect(page.getByTestId("bar-details")).not.toHaveText("");
    },
  },
  {
    name: "the reset dialog",
    open: async (page, setup) => {
      await openHome(page, setup);
      await page.getByRole("button", { name: say(setup.language, "초기화") }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "the goal sheet with an answer",
    open: async (page, setup) => {
      await openGoalSheet(page, setup);
    },
  },
  { name: "settings", open: openSettingsPage },
  {
    name: "settings with a step drop-down open",
    open: async (page, setup) => {
      await openSettingsPage(page, setup);
      // `#1` is the slot for the field's label: filled with the deposit's, the English name
      // becomes "Deposit Amount step".
      const name = say(setup.language, "#1 증감 단위").replace("#1", say(setup.language, "입금액"));
      await page.getByRole("combobox", { name, exact: true }).click();
      await expect(page.getByRole("listbox", { name, exact: true })).toBeVisible();
    },
  },
  {
    name: "the currency sheet",
    open: async (page, setup) => {
      await openSettingsPage(page, setup);
      // The currency code reads the same in both languages, so it needs no lookup in the
      // catalogue.
      await page.getByRole("button", { name: /USD/ }).click();
      await expect(page.getByRole("listbox", { name: say(setup.language, "통화 목록") })).toBeVisible();
    },
  },
  {
    name: "the language picker",
    open: async (page, setup) => {
      await openSettingsPage(page, setup);
      await page.getByRole("combobox", { name: say(setup.language, "언어") }).click();
      await expect(page.getByRole("listbox")).toBeVisible();
    },
  },
  {
    name: "the licences",
    open: async (page, setup) => {
      await openSettingsPage(page, setup);
      const title = say(setup.language, "오픈소스 라이선스");
      await page.getByRole("button", { name: title }).click();
      const dialog = page.getByRole("dialog", { name: title });
      await expect(dialog.getByRole("listitem").first()).toBeVisible();
      // One notice opened, its text shown.
      await dialog.getByRole("listitem").first().getByRole("button").click();
      await expect(dialog.locator("pre").first()).toBeVisible();
    },
  },
  { name: "favorites with entries", open: openFavorites },
  {
    name: "the delete dialog",
    open: async (page, setup) => {
      await openFavorites(page, setup);
      // A card's first button is the card itself and its last is the cross that deletes it. The
      // dialog is left unanswered, so axe reads it open.
      await favoriteCards(page).first().getByRole("button").last().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "favorites with a damaged entry",
    open: async (page, setup) => {
      const [first] = JSON.parse(plan.favorites) as unknown[];
      // Well-formed JSON with a single figure in it: the list as a whole still parses, and only
      // this entry cannot be read. It stands second, after a good favorite, so both kinds of card
      // are on screen.
      const damaged = '{"conditionValues":[{"cond":"initialP","value":"1.0"}]}';
      await open(page, setup, { favorites: `[${JSON.stringify(first)},${damaged}]` });
      await page.getByRole("button", { name: say(setup.language, "즐겨찾기 목록") }).click();
      await expect(favoriteCards(page).nth(1)).toHaveText(say(setup.language, "읽을 수 없는 즐겨찾기예요"));
    },
  },
  {
    name: "favorites whose stored list cannot be read, asking to start fresh",
    open: async (page, setup) => {
      // The JSON breaks off in the middle, so here no entry can be read and the page shows an
      // alert in place of cards.
      await open(page, setup, { favorites: '{"conditionValues":[' });
      await page.getByRole("button", { name: say(setup.language, "즐겨찾기 목록") }).click();
      await expect(page.getByRole("alert")).toBeVisible();
      await page.getByRole("button", { name: say(setup.language, "새로 시작") }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
];

// Two languages, two themes and fifteen states make sixty tests. A new entry in `states` adds
// four.
for (const language of ["en", "ar"] as const) {
  for (const dark of [false, true]) {
    test.describe(`${language}, ${dark ? "dark" : "light"} theme`, () => {
      for (const state of states) {
        test(`axe finds nothing on ${state.name}`, async ({ page }) => {
          await state.open(page, { dark, language });
          // A layer caught while fading in would give axe blended colours, and with them contrast
          // failures that no user sees for long.
          await transitionsEnded(page);
          await expectNoViolations(page);
        });
      }
    });
  }
}

// Home and settings in scripts other than the Latin and the Arabic, where names and contrast come from other
// tables and fonts.
for (const language of ["ko", "hi"]) {
  test(`axe finds nothing on home and settings in ${language}`, async ({ page }) => {
    await seedStore(page, { ...plan, __locale_key__: language });
    await openApp(page);
    await page.locator("canvas").scrollIntoViewIfNeeded();
    await expect(page.getByRole("slider")).toHaveAttribute("aria-valuemax", "10");
    await page.evaluate(() => window.scrollTo(0, 0));
    await expectNoViolations(page);
    // The menu button is taken by its place in the header, because `say` covers only "en" and
    // "ar".
    await page.locator("header button").first().click();
    await expect(page.locator("[data-page=settings]")).toBeVisible();
    await transitionsEnded(page);
    await expectNoViolations(page);
  });
}
