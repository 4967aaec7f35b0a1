import { expect, type Page, test } from "@playwright/test";
import { expectNoViolations, transitionsEnded } from "./accessibility";
import { barPositions, pressBar, revealRow, rowHeader, showChart } from "./analysis_page";
import { openApp, seedStore } from "./app";
import { favoriteItems, favoriteTexts, storedFavorites } from "./favorites_page";
import { solveGoal } from "./goal_page";

// A plan with a result, bars and rows, and two saved favorites.
const plan = {
  __locale_key__: "en",
  principal: "1000",
  deposit: "100",
  interestRate: "5",
  period: "10",
  periodCycle: "yearly",
  interestCycle: "yearly",
  analyzeBy: "byYear",
  favorites: storedFavorites(favoriteTexts(), favoriteTexts({ period: "20", depositCyle: "yearly" })),
};

async function openHome(page: Page, dark: boolean): Promise<void> {
  await seedStore(page, { ...plan, __theme_mode__: String(dark) });
  await openApp(page);
  await showChart(page);
  await expect.poll(async () => (await barPositions(page)).length).toBe(10);
}

async function openSettingsPage(page: Page, dark: boolean): Promise<void> {
  await openHome(page, dark);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.locator("[data-page=settings]")).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Language" })).toBeVisible();
}

async function openFavorites(page: Page, dark: boolean): Promise<void> {
  await openHome(page, dark);
  await page.getByRole("button", { name: "Favorites list" }).click();
  await expect(favoriteItems(page)).toHaveCount(2);
}

// Every screen and every layer that opens over one, as a user meets them.
const states: { name: string; open: (page: Page, dark: boolean) => Promise<void> }[] = [
  { name: "home with a result", open: openHome },
  {
    name: "home with an open drop-down",
    open: async (page, dark) => {
      await openHome(page, dark);
      await page.getByRole("combobox", { name: /^Deposit Cycle/ }).click();
      await expect(page.getByRole("listbox")).toBeVisible();
    },
  },
  {
    name: "home with a help balloon",
    open: async (page, dark) => {
      await openHome(page, dark);
      await page.getByRole("button", { name: "Deposit Amount Help" }).click();
      await expect(page.getByRole("tooltip")).toBeVisible();
    },
  },
  {
    name: "home with a touched bar and an expanded row",
    open: async (page, dark) => {
      await openHome(page, dark);
      await revealRow(page, 2);
      await rowHeader(page, 2).click();
      await expect(rowHeader(page, 2)).toHaveAttribute("aria-expanded", "true");
      await pressBar(page, 3);
      await expect(page.getByText("Accumulated Deposit: ", { exact: false }).first()).toBeVisible();
    },
  },
  {
    name: "the reset dialog",
    open: async (page, dark) => {
      await openHome(page, dark);
      await page.getByRole("button", { name: "Reset" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  { name: "settings", open: openSettingsPage },
  {
    name: "the currency sheet",
    open: async (page, dark) => {
      await openSettingsPage(page, dark);
      await page.getByRole("button", { name: /USD/ }).click();
      await expect(page.getByRole("listbox", { name: "Currencies" })).toBeVisible();
    },
  },
  {
    name: "the language picker",
    open: async (page, dark) => {
      await openSettingsPage(page, dark);
      await page.getByRole("combobox", { name: "Language" }).click();
      await expect(page.getByRole("listbox")).toBeVisible();
    },
  },
  { name: "favorites with entries", open: openFavorites },
  {
    name: "the delete dialog",
    open: async (page, dark) => {
      await openFavorites(page, dark);
      await favoriteItems(page).first().getByRole("button", { name: "Delete favorite" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "the goal sheet with an answer",
    open: async (page, dark) => {
      await openHome(page, dark);
      const sheet = await solveGoal(page, "en", "50000", "deposit");
      await expect(sheet.getByRole("button", { name: "Apply" })).toBeVisible();
    },
  },
  {
    name: "favorites with a damaged entry",
    open: async (page, dark) => {
      const [first] = JSON.parse(plan.favorites) as unknown[];
      const damaged = '{"conditionValues":[{"cond":"initialP","value":"1.0"}]}';
      await seedStore(page, {
        ...plan,
        favorites: `[${JSON.stringify(first)},${damaged}]`,
        __theme_mode__: String(dark),
      });
      await openApp(page);
      await page.getByRole("button", { name: "Favorites list" }).click();
      await expect(favoriteItems(page).nth(1)).toHaveText("This favorite cannot be read");
    },
  },
  {
    name: "favorites whose stored list cannot be read",
    open: async (page, dark) => {
      await seedStore(page, { ...plan, favorites: '{"conditionValues":[', __theme_mode__: String(dark) });
      await openApp(page);
      await page.getByRole("button", { name: "Favorites list" }).click();
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
];

for (const dark of [false, true]) {
  test.describe(dark ? "dark theme" : "light theme", () => {
    for (const state of states) {
      test(`axe finds nothing on ${state.name}`, async ({ page }) => {
        await state.open(page, dark);
        await transitionsEnded(page);
        await expectNoViolations(page);
      });
    }
  });
}

// The same pages in scripts other than the Latin one, where names and contrast come from other tables and fonts.
for (const language of ["ko", "ar", "hi"]) {
  test(`axe finds nothing on home and settings in ${language}`, async ({ page }) => {
    await seedStore(page, { ...plan, __locale_key__: language });
    await openApp(page);
    // The chart is named in the page's language; it is found by its slider's year count instead.
    await page.locator("canvas").scrollIntoViewIfNeeded();
    await expect(page.getByRole("slider")).toHaveAttribute("aria-valuemax", "10");
    // Back at the top: axe reads the whole page, but counts a control half under the sticky title bar as covered.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expectNoViolations(page);
    await page.locator("header button").first().click();
    await expect(page.locator("[data-page=settings]")).toBeVisible();
    await transitionsEnded(page);
    await expectNoViolations(page);
  });
}
