import { expect, type Page, test } from "@playwright/test";
import {
  favoriteItems,
  favoriteTexts,
  inputsOf,
  openFavoritesList,
  openWith,
  starButton,
  storedFavorites,
  toast,
  watchErrors,
} from "./favorites_page";

// The favorites screen is made while the app is idle and kept while closed, so that it opens within a frame.

const favorites = (count: number) =>
  Array.from({ length: count }, (_, i) => favoriteTexts({ initialP: `${(i + 1) * 100}.0` }));

const screen = (page: Page) => page.locator("[data-page=favorites]");

/** Tabs through the home page and answers whether the focus ever went into the favorites screen. */
async function tabReachesScreen(page: Page, presses: number): Promise<boolean> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    const inside = await page.evaluate(
      () =>
        document.activeElement?.closest("[data-page=favorites]") !== null && document.activeElement !== null,
    );
    if (inside) return true;
  }
  return false;
}

test("the closed screen is made ahead, out of sight, of the focus order and of the accessibility tree", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWith(page, { favorites: storedFavorites(...favorites(3)) });
  // Made once the app is idle after its first screen, without being opened.
  await expect(screen(page)).toBeAttached({ timeout: 10_000 });
  await expect(screen(page)).toBeHidden();
  await expect(page.getByRole("list", { name: "Favorite" })).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
  expect(await tabReachesScreen(page, 40)).toBe(false);

  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(3);
  await expect(page.getByRole("heading", { name: "Favorite", level: 1 })).toBeFocused();
  // Closed again: the home page is back in the accessibility tree and the screen out of it.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(screen(page)).toBeHidden();
  await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
  expect(await tabReachesScreen(page, 40)).toBe(false);
  expect(errors).toEqual([]);
});

test("every opening starts at the top, with the heading focused and what the star changed meanwhile", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWith(page, { favorites: storedFavorites(...favorites(30)) });
  await openFavoritesList(page);
  const list = page.getByRole("list", { name: "Favorite" });
  await list.evaluate((ul) => {
    const scroller = ul.parentElement;
    if (scroller !== null) scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(page.locator('[data-page=favorites] li[aria-posinset="30"]')).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(screen(page)).toBeHidden();

  // The current inputs are no favorite yet: the star adds them in front while the screen is closed.
  await starButton(page, false).click();
  await expect(starButton(page, true)).toBeVisible();

  await openFavoritesList(page);
  await expect(page.getByRole("heading", { name: "Favorite", level: 1 })).toBeFocused();
  expect(await list.evaluate((ul) => ul.parentElement?.scrollTop)).toBe(0);
  const first = page.locator('[data-page=favorites] li[aria-posinset="1"]');
  await expect(first).toHaveAttribute("aria-setsize", "31");
  await expect(first).toBeInViewport();
  expect(errors).toEqual([]);
});

test("a favorite picked on one opening, another on the next: each loads and closes the screen", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const [first, second] = [
    favoriteTexts({ initialP: "1200.0", period: "7" }),
    favoriteTexts({ initialP: "3400.0", period: "12" }),
  ];
  await openWith(page, { ...inputsOf(favoriteTexts()), favorites: storedFavorites(first, second) });
  const principal = page.getByRole("textbox", { name: "Initial Amount" });
  for (const [index, expected] of [
    [0, "1200"],
    [1, "3400"],
  ] as const) {
    await openFavoritesList(page);
    await favoriteItems(page).nth(index).click();
    await expect(screen(page)).toBeHidden();
    await expect(principal).toHaveValue(expected);
    await expect(toast(page).last()).toHaveText("✨ Selected as favorite");
  }
  expect(errors).toEqual([]);
});
