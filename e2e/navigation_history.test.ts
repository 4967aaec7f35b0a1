/*
 * Follows the browser history through home, settings and favorites, and checks that each route
 * ends on the right page with the right inputs. waysToSettings pairs a title with a function that
 * reaches settings, and one shared test body then changes the currency and leaves by the Back
 * button. The other tests load a favorite after history moves or from a direct link, and open
 * paths in the wrong letter case. The store is seeded before any page opens.
 */
import { expect, type Page, test } from "@playwright/test";
import { englishStore, openApp, seedStore } from "./app";
import { favoriteItems, favoriteTexts, inputsOf, storedFavorites, toast } from "./favorites_page";
import { collectLog, endBalance, field } from "./home_page";

const homeHeading = (page: Page) => page.getByRole("heading", { name: "Snowball Compound Interest" });
const settingsHeading = (page: Page) => page.getByRole("heading", { name: "Settings" });

/**
 * The option is picked by position, second in the list; the wait for the ₩ button confirms that it
 * was the won and that the choice has taken effect.
 */
async function chooseWon(page: Page): Promise<void> {
  await page.getByRole("button", { name: "$ : USD 🇺🇸" }).click();
  await page.getByRole("dialog", { name: "Currency Symbol" }).getByRole("option").nth(1).click();
  await expect(page.getByRole("button", { name: "₩ : KRW 🇰🇷" })).toBeVisible();
}

/**
 * Starts at home on purpose, so that a home entry lies below settings in the history.
 */
async function settingsFromMenu(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(settingsHeading(page)).toBeVisible();
}

// Each way leaves the history as: the blank tab, then the app's entries.
const waysToSettings: [string, (page: Page) => Promise<void>][] = [
  [
    "a reload on settings",
    async (page) => {
      await settingsFromMenu(page);
      await page.reload();
    },
  ],
  ["a link straight to settings", (page) => openApp(page, "/settingsPage")],
  [
    "the browser's forward",
    async (page) => {
      await settingsFromMenu(page);
      await page.goBack();
      // Home has to be on screen before going forward, or the two moves could run into each other.
      await expect(homeHeading(page)).toBeVisible();
      await page.goForward();
    },
  ],
];

for (const [way, reach] of waysToSettings) {
  test(`leaving settings reached by ${way} restarts home in the new currency and leaves no extra entry`, async ({
    page,
  }) => {
    await seedStore(page, { ...englishStore, principal: "1000", interestRate: "0.5", period: "1" });
    await reach(page);
    await expect(settingsHeading(page)).toBeVisible();
    await chooseWon(page);
    // Collecting starts only now, so the lines logged while settings was being reached do not
    // count towards the single start expected below.
    const log = collectLog(page);
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await expect(homeHeading(page)).toBeVisible();
    await expect(endBalance(page)).toHaveText(/^₩/);
    await expect(field(page, "Initial Amount")).toHaveValue("1000");
    // Either a restart in this page or a fresh load of the home entry below: both build home from the store.
    await expect
      .poll(() => log.filter((line) => line === "Restarting app..." || line === "before init app state"))
      .toHaveLength(1);
    await expect(page).toHaveURL(/\/$/);
    // The next back leaves the app: closing settings left no second home entry behind.
    await page.goBack();
    // A new tab begins at about:blank, so reaching it in one step proves that home was the app's
    // only entry left below.
    await expect(page).toHaveURL("about:blank");
  });
}

test("back, forward, then a favorite loads it and says so", async ({ page }) => {
  // Differs from the seeded inputs, so 2500 in the field can only come from the favorite; its
  // stored 2500.0 shows without the empty decimal.
  const chosen = favoriteTexts({ initialP: "2500.0", period: "7" });
  await seedStore(page, {
    ...englishStore,
    ...inputsOf(favoriteTexts()),
    favorites: storedFavorites(chosen),
  });
  await openApp(page);
  await page.getByRole("button", { name: "Favorites list" }).click();
  await expect(favoriteItems(page)).toHaveCount(1);
  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
  await page.goForward();
  await favoriteItems(page).first().click();

  await expect(toast(page)).toHaveText("✨ Selected as favorite");
  await expect(homeHeading(page)).toBeVisible();
  await expect(field(page, "Initial Amount")).toHaveValue("2500");
  await expect(page).toHaveURL(/\/$/);
});

test("a favorite chosen on a page opened by a link says so too", async ({ page }) => {
  const chosen = favoriteTexts({ period: "4" });
  await seedStore(page, { ...englishStore, favorites: storedFavorites(chosen) });
  // No home entry lies below this page, so choosing a favorite cannot rely on stepping back to
  // one.
  await openApp(page, "/FavoritePage");
  await favoriteItems(page).first().click();
  await expect(toast(page)).toHaveText("✨ Selected as favorite");
  await expect(field(page, "Period")).toHaveValue("4");
});

test.describe("paths are case-sensitive", () => {
  // The paths that do open these pages are /settingsPage and /FavoritePage; the first four here
  // differ from them only in letter case.
  for (const path of ["/settingspage", "/favoritepage", "/SettingsPage", "/FAVORITEPAGE", "/homepage"]) {
    test(`${path} shows the home page`, async ({ page }) => {
      await seedStore(page, englishStore);
      await openApp(page, path);
      await expect(homeHeading(page)).toBeVisible();
      await expect(page.locator("[data-page=settings], [data-page=favorites]")).toHaveCount(0);
    });
  }
});
