/*
 * These tests check how dialogs and sheets share the browser's history with the page under them. A
 * table of cases tells how to reach a page from home and how to open a dialog on it, and a loop
 * runs two tests for each: one closes the dialog with the browser's back, the other with Escape. A
 * last test reloads with a dialog open. Every test begins with start, which must seed the store
 * before the app opens. The tab's history then holds the blank page and the home screen, so one
 * stray entry changes where a back lands.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { englishStore, openApp, seedStore } from "./app";
import { favoriteItems, favoriteTexts, storedFavorites } from "./favorites_page";

type Case = {
  name: string;
  /** Where a back from the page under the dialog goes. */
  backFromPage: "the blank tab" | "home";
  /** Opens the page under the dialog, from home, and returns what marks that page. */
  openPage(page: Page): Promise<Locator>;
  openDialog(page: Page): Promise<void>;
};

const cases: Case[] = [
  {
    name: "the reset dialog",
    backFromPage: "the blank tab",
    // Home is already open after start, so there is nothing to press, and a back from here has
    // only the tab's blank page to go to.
    async openPage(page) {
      return page.locator("[data-page=home]");
    },
    openDialog: (page) => page.getByRole("button", { name: "Reset" }).click(),
  },
  {
    name: "the goal sheet",
    backFromPage: "the blank tab",
    async openPage(page) {
      return page.locator("[data-page=home]");
    },
    openDialog: (page) => page.getByRole("button", { name: "Reach a goal" }).click(),
  },
  {
    name: "the delete dialog",
    backFromPage: "home",
    async openPage(page) {
      await page.getByRole("button", { name: "Favorites list" }).click();
      // The list must be drawn before the dialog step, which presses the delete button of the
      // first item.
      await expect(favoriteItems(page)).toHaveCount(1);
      return page.locator("[data-page=favorites]");
    },
    openDialog: (page) =>
      favoriteItems(page).first().getByRole("button", { name: "Delete favorite" }).click(),
  },
  {
    name: "the currency sheet",
    backFromPage: "home",
    async openPage(page) {
      await page.getByRole("button", { name: "Menu" }).click();
      return page.locator("[data-page=settings]");
    },
    openDialog: (page) => page.getByRole("button", { name: "$ : USD 🇺🇸" }).click(),
  },
];

async function start(page: Page): Promise<void> {
  await seedStore(page, { ...englishStore, principal: "1234", favorites: storedFavorites(favoriteTexts()) });
  await openApp(page);
}

for (const { name, backFromPage, openPage, openDialog } of cases) {
  test(`the browser's back closes ${name} first and keeps the page under it`, async ({ page }) => {
    await start(page);
    const under = await openPage(page);
    await expect(under).toBeVisible();
    // Read before the dialog opens, so the later comparison shows that the back undid only what
    // the dialog added.
    const url = page.url();
    await openDialog(page);
    await expect(page.getByRole("dialog")).toBeVisible();

    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(under).toBeVisible();
    expect(page.url()).toBe(url);
    // Closing by back must not count as confirming: after the reset dialog the seeded 1234 has to
    // be there still.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.principal"))).toBe("1234");
    // Forward onto the closed dialog's entry does not bring back a page without its dialog.
    await page.goForward();
    await expect(under).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test(`${name} closed by Escape leaves no entry behind, so the next back leaves the page`, async ({
    page,
  }) => {
    await start(page);
    const under = await openPage(page);
    await openDialog(page);
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(under).toBeVisible();

    await page.goBack();
    if (backFromPage === "home") {
      await expect(page.locator("[data-page=home]")).toBeVisible();
      await expect(under).toBeHidden();
      await expect(page).toHaveURL(/\/$/);
    } else {
      await expect(page).toHaveURL("about:blank");
    }
  });
}

test("a reload with a dialog open leaves no entry behind, so the next back leaves the page", async ({
  page,
}) => {
  await start(page);
  await page.getByRole("button", { name: "Reset" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.reload();
  await expect(page.locator("[data-page=home]")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The entry survives a reload with its state, so the test waits until usr is gone from it; the
  // page can show before that happens.
  await expect
    .poll(() => page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null))
    .toBe(null);

  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
