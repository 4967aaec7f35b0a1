/*
 * Follows the deletion of a favorite through the screen, the store and the toast, when the store
 * accepts it, when it refuses, and when a second page does it. beforeEach opens the list with
 * three favorites and then starts recordOrder, which notes events in window.__order inside the
 * page. The tests read that log back to check the sequence, not just the final state.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./app";
import {
  favoriteItems,
  favoriteTexts,
  openFavoritesList,
  openWith,
  storedFavorites,
  storedFavoritesText,
  toast,
  watchErrors,
} from "./favorites_page";

const first = favoriteTexts({ initialP: "1.0" });
const second = favoriteTexts({ initialP: "2.0" });
const third = favoriteTexts({ initialP: "3.0" });
/**
 * The order matters: the $2.00 card is in the middle, so a card put back at either end would be
 * noticed.
 */
const stored = storedFavorites(first, second, third);

/**
 * Matches part of the card's text, so the amount is given as displayed, with its currency sign and
 * decimals.
 */
function card(page: Page, initialAmount: string) {
  return favoriteItems(page).filter({ hasText: `Initial Amount:${initialAmount}` });
}

/**
 * Presses the cross and confirms in the dialog, then returns without waiting for the outcome;
 * callers wait for the toast.
 */
async function deleteCard(page: Page, initialAmount: string): Promise<void> {
  await card(page, initialAmount).getByRole("button", { name: "Delete favorite" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
}

// Records, in page order, how many cards the screen shows, when the store took the favorites list and which
// toast showed.
async function recordOrder(page: Page): Promise<void> {
  // Must run with the list already open, because the number of cards at this moment is the
  // baseline for later changes.
  await page.evaluate(() => {
    const order: string[] = [];
    (window as unknown as { __order: string[] }).__order = order;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The real call comes first, so a write that throws leaves no entry in the log.
      setItem.call(this, key, value);
      if (key === "CapacitorStorage.favorites") order.push(`stored ${JSON.parse(value).length}`);
    };
    let cards = document.querySelectorAll("[data-page=favorites] li").length;
    // One callback can cover several changes to the page; if cards and toast change together, the
    // cards are noted first.
    new MutationObserver(() => {
      const now = document.querySelectorAll("[data-page=favorites] li").length;
      if (now !== cards) order.push(`cards ${now}`);
      cards = now;
      const shown = document.querySelector("[role=status]")?.textContent ?? "";
      // Further changes while the same toast is up would repeat its entry, so it is skipped when
      // it is already the last one.
      if (shown !== "" && order.at(-1) !== `toast ${shown}`) order.push(`toast ${shown}`);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  // Watching starts before the app opens, so errors during loading count too. The list is replaced
  // for each test.
  errors = watchErrors(page);
  await openWith(page, { favorites: stored });
  await openFavoritesList(page);
  await recordOrder(page);
});

test("a delete takes the card away at once and says so only once the store holds the shorter list", async ({
  page,
}) => {
  await deleteCard(page, "$2.00");
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  await expect(card(page, "$2.00")).toHaveCount(0);
  await expect(favoriteItems(page)).toHaveCount(2);
  expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual([
    "cards 2",
    "stored 2",
    "toast ☆ Deleted from favorite",
  ]);
  expect(await storedFavoritesText(page)).toBe(storedFavorites(first, third));

  // Opened again, the screen draws the list it has at hand: the same two.
  await page.getByRole("button", { name: "Back" }).click();
  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(2);
  await expect(card(page, "$2.00")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a delete the store refuses brings the card back in its place and tells it in red, never as done", async ({
  page,
}) => {
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    // Wraps the recording setItem from beforeEach. A favorites write throws before reaching it, so
    // neither the store nor the log sees the write; other keys pass through.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "CapacitorStorage.favorites")
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });

  await deleteCard(page, "$2.00");
  await expect(toast(page)).toHaveText("Could not save. Please check the storage space");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(favoriteItems(page)).toHaveCount(3);
  // nth counts from 0, so this is the second place, where the card was before.
  await expect(favoriteItems(page).nth(1)).toContainText("Initial Amount:$2.00");
  expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).not.toContain(
    "toast ☆ Deleted from favorite",
  );
  expect(await storedFavoritesText(page)).toBe(stored);
  expect(errors).toEqual([]);
});

test("a list another page changed is the one the screen opens on, and the one it shows while open", async ({
  page,
}) => {
  // This page has the list at hand from its first frame; the other page deletes from it, then adds to it.
  await page.getByRole("button", { name: "Back" }).click();
  // Pages of one browser context share localStorage, so this one works on the same stored list.
  const other = await page.context().newPage();
  await openApp(other);
  await openFavoritesList(other);
  await deleteCard(other, "$1.00");
  await expect(toast(other)).toHaveText("☆ Deleted from favorite");

  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(2);
  await expect(card(page, "$1.00")).toHaveCount(0);

  // The keyboard focus stays on the card it was on while the other page's favorite arrives.
  const kept = card(page, "$3.00").getByRole("button", { name: "Delete favorite" });
  await kept.focus();
  await other.getByRole("button", { name: "Back" }).click();
  await other.getByRole("button", { name: "Add to favorites" }).click();
  await expect(toast(other)).toHaveText("⭐️ Added to favorite");
  // Nothing was done on this page: its list goes from 2 to 3 cards while it stays open.
  await expect(favoriteItems(page)).toHaveCount(3);
  await expect(kept).toBeFocused();
  expect(errors).toEqual([]);
});
