/*
 * Checks what the app shows when it starts and how its pages lead back to the home page: by its
 * own back button, the browser's back, a restart event or an unknown path. Most tests seed an
 * English store, so texts can be matched exactly. The two about the device's language seed nothing
 * and open a browser context with a locale of their own. The home page is recognised by its
 * heading, the theme by the computed background colour.
 */
import { expect, test } from "@playwright/test";
import { englishStore, openApp, seedStore } from "./app";

const homeTitle = { en: "Snowball Compound Interest", ko: "스노우볼 복리 계산기" };

test("starts with the stored language and dark theme", async ({ page }) => {
  await seedStore(page, { ...englishStore, __theme_mode__: "true" });
  await openApp(page);
  await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
  const background = await page
    .locator("[data-page=home]")
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background).toBe("rgb(16, 18, 19)");
});

test("starts in Korean and light on a device without a supported language", async ({ browser }) => {
  // A new context starts with empty storage, so only the locale and colour scheme given here can
  // decide the language and the theme.
  const context = await browser.newContext({ locale: "de-DE", colorScheme: "light" });
  const page = await context.newPage();
  await openApp(page);
  await expect(page.getByRole("heading", { name: homeTitle.ko })).toBeVisible();
  const background = await page
    .locator("[data-page=home]")
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background).toBe("rgb(255, 255, 255)");
  await context.close();
});

test("follows the device language when nothing is stored", async ({ browser }) => {
  const context = await browser.newContext({ locale: "pt-BR" });
  const page = await context.newPage();
  await openApp(page);
  await expect(page.getByRole("heading", { level: 1 })).not.toHaveText(homeTitle.ko);
  // The heading check alone would pass in any language but Korean; this one pins the result to
  // Portuguese, with the region of pt-BR dropped.
  await expect(page.locator("[lang=pt]")).toBeVisible();
  await context.close();
});

test("opens settings from the menu and comes back with the back button", async ({ page }) => {
  await seedStore(page, englishStore);
  await openApp(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page).toHaveURL(/\/settingsPage$/);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // Role names match by substring unless exact is set, so a longer name containing "Back" would
  // match too.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
});

test("the browser's back closes settings too", async ({ page }) => {
  await seedStore(page, englishStore);
  await openApp(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
});

for (const [path, title] of [
  ["/settingsPage", "Settings"],
  ["/FavoritePage", "Favorite"],
] as const) {
  test(`back on ${path} as the only page goes home`, async ({ page }) => {
    await seedStore(page, englishStore);
    await openApp(page, path);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    // The page was opened by its own path, not from home, so the button has to lead home without
    // relying on an earlier visit there.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
  });

  test(`a restart while ${path} is open shows the home page`, async ({ page }) => {
    await seedStore(page, englishStore);
    await openApp(page);
    await page.goto(path);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    // The test only sends the event and loads nothing itself; the app has to change both the page
    // shown and the address.
    await page.evaluate(() => window.dispatchEvent(new Event("snowball:restart")));
    await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

test("an unknown path shows the home page", async ({ page }) => {
  await seedStore(page, englishStore);
  await openApp(page, "/no/such/page");
  // Only the heading is checked, so the test does not settle which address remains.
  await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
});

test("the home page also answers at /homePage", async ({ page }) => {
  await seedStore(page, englishStore);
  await openApp(page, "/homePage");
  await expect(page.getByRole("heading", { name: homeTitle.en })).toBeVisible();
});
