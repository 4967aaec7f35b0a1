/*
 * Follows favorites between the home page and the list: adding and removing with the star, loading
 * by tap or key, and deleting with the cross. The tests seed the store through openWith, act on
 * the page, and then compare both the screen and the stored text, since either could be right
 * alone. inputsOf turns a favorite into stored inputs, which lets a test start with inputs that
 * match a favorite or not. Playwright's expect on a locator waits and retries, while the stored
 * values are read once, so the screen is checked before the store.
 */
import { expect, test } from "@playwright/test";
import { storedValue } from "./app";
import {
  cardFigures,
  favoriteItems,
  favoriteTexts,
  inputsOf,
  openFavoritesList,
  openWith,
  starButton,
  storedFavorites,
  storedFavoritesText,
  toast,
  watchErrors,
} from "./favorites_page";

const older = favoriteTexts({ initialP: "5000.0", deposit: "250.0", period: "3" });
/**
 * Unlike older it has a fraction, a negative deposit, mixed cycles and a period in months, so a
 * field lost or swapped on loading would show.
 */
const chosen = favoriteTexts({
  initialP: "2500.5",
  deposit: "-30.0",
  interestRate: "3.25",
  period: "18",
  depositCyle: "quarterly",
  interestCycle: "yearly",
  periodUnit: "monthly",
});

test("the star adds the current inputs, and the list shows them first", async ({ page }) => {
  const errors = watchErrors(page);
  const current = favoriteTexts();
  // The current inputs are not in the list yet, so the star starts out in its off state.
  await openWith(page, { ...inputsOf(current), favorites: storedFavorites(older) });

  // The second argument says which state the star must be in, so finding the button also checks
  // that state.
  await starButton(page, false).click();
  await expect(toast(page)).toHaveText("⭐️ Added to favorite");
  await expect(starButton(page, true)).toBeVisible();
  // The new favorite goes in front of the older one, and the whole stored text is compared, not
  // just its length.
  expect(await storedFavoritesText(page)).toBe(storedFavorites(current, older));

  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(2);
  expect(await cardFigures(favoriteItems(page).first())).toEqual([
    "Initial Amount:$100.00",
    "Deposit Amount(Monthly):$10.00",
    "Interest Rate(Monthly):5.0%",
    "Period(Years):10",
  ]);
  expect((await cardFigures(favoriteItems(page).nth(1)))[0]).toBe("Initial Amount:$5,000.00");
  expect(errors).toEqual([]);
});

test("the star removes the current inputs when they are a favorite", async ({ page }) => {
  const current = favoriteTexts({ period: "20" });
  // The current inputs match the second favorite, so removing the first entry blindly would fail
  // the check of the stored list.
  await openWith(page, { ...inputsOf(current), favorites: storedFavorites(older, current) });

  await starButton(page, true).click();
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  await expect(starButton(page, false)).toBeVisible();
  expect(await storedFavoritesText(page)).toBe(storedFavorites(older));

  await openFavoritesList(page);
  await expect(favoriteItems(page)).toHaveCount(1);
});

test("tapping a favorite loads its inputs, closes the list and says so", async ({ page }) => {
  const errors = watchErrors(page);
  // The inputs start out equal to older, which is a favorite itself. The star is therefore on
  // before and after, and the field values are what show that another favorite was loaded.
  await openWith(page, { ...inputsOf(older), favorites: storedFavorites(chosen, older) });
  await expect(starButton(page, true)).toBeVisible();

  await openFavoritesList(page);
  await favoriteItems(page).first().click();

  await expect(page.locator("[data-page=home]")).toBeVisible();
  await expect(page.locator("[data-page=favorites]")).toBeHidden();
  await expect(toast(page)).toHaveText("✨ Selected as favorite");
  await expect(starButton(page, true)).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Initial Amount" })).toHaveValue("2500.5");
  // The favorite holds "-30.0", but the field and the stored input both drop the empty decimal and
  // hold "-30".
  await expect(page.getByRole("textbox", { name: "Deposit Amount" })).toHaveValue("-30");
  await expect(page.getByRole("textbox", { name: "Interest Rate" })).toHaveValue("3.25");
  expect(await storedValue(page, "principal")).toBe("2500.5");
  expect(await storedValue(page, "deposit")).toBe("-30");
  expect(await storedValue(page, "interestRate")).toBe("3.25");
  expect(await storedValue(page, "period")).toBe("18");
  // The names differ between the two places: depositCyle in the favorite lands in depositCycle,
  // and periodUnit in periodCycle.
  expect(await storedValue(page, "depositCycle")).toBe("quarterly");
  expect(await storedValue(page, "interestCycle")).toBe("yearly");
  expect(await storedValue(page, "periodCycle")).toBe("monthly");
  // Loading a favorite leaves the list as it was, order included.
  expect(await storedFavoritesText(page)).toBe(storedFavorites(chosen, older));
  expect(errors).toEqual([]);
});

test.describe("a favorite from the keyboard", () => {
  for (const key of ["Enter", "Space"]) {
    test(`${key} on a focused card loads it, as a tap does`, async ({ page }) => {
      await openWith(page, { ...inputsOf(older), favorites: storedFavorites(chosen, older) });
      await openFavoritesList(page);
      // The title holds the focus when the screen opens; the first card comes next.
      const card = favoriteItems(page).first().getByRole("button").first();
      await expect(page.getByRole("heading", { name: "Favorite" })).toBeFocused();
      // Tab is pressed, rather than focus set by script, so the test covers both the focus order
      // and the outline that keyboard users see.
      await page.keyboard.press("Tab");
      await expect(card).toBeFocused();
      await expect(card).toHaveCSS("outline-style", "solid");

      await page.keyboard.press(key);
      await expect(page.locator("[data-page=favorites]")).toBeHidden();
      await expect(toast(page)).toHaveText("✨ Selected as favorite");
      await expect(page.getByRole("textbox", { name: "Initial Amount" })).toHaveValue("2500.5");
      expect(await storedValue(page, "period")).toBe("18");
    });
  }

  test("Enter on the cross asks to delete and loads nothing", async ({ page }) => {
    await openWith(page, { ...inputsOf(older), favorites: storedFavorites(chosen, older) });
    await openFavoritesList(page);
    // The cross sits in the same list item as the card, so this checks that Enter on it does not
    // also load the favorite.
    await favoriteItems(page).first().getByRole("button", { name: "Delete favorite" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.locator("[data-page=favorites]")).toBeVisible();
    // Still the amount of older, not of the first card: "5000.0" is stored as the input "5000".
    expect(await storedValue(page, "principal")).toBe(String(Number(older.initialP)));
  });
});

test("the cross deletes a favorite after the confirmation", async ({ page }) => {
  await openWith(page, { favorites: storedFavorites(chosen, older) });
  await openFavoritesList(page);

  await favoriteItems(page).first().getByRole("button", { name: "Delete favorite" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Do you want to delete from favorite?")).toBeVisible();
  await dialog.getByRole("button", { name: "Delete" }).click();

  // The dialog has to close before the cards are counted, and the list stays open after the
  // deletion.
  await expect(dialog).toHaveCount(0);
  await expect(toast(page)).toHaveText("☆ Deleted from favorite");
  await expect(favoriteItems(page)).toHaveCount(1);
  expect((await cardFigures(favoriteItems(page).first()))[0]).toBe("Initial Amount:$5,000.00");
  expect(await storedFavoritesText(page)).toBe(storedFavorites(older));
  await expect(page.locator("[data-page=favorites]")).toBeVisible();
});

test("cancelling or dismissing the dialog keeps the favorite", async ({ page }) => {
  await openWith(page, { favorites: storedFavorites(chosen, older) });
  await openFavoritesList(page);
  // A locator looks its element up again at each use, so the same one serves both clicks.
  const cross = favoriteItems(page).first().getByRole("button", { name: "Delete favorite" });

  await cross.click();
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  // The first dialog must be gone before the second click, or it would still cover the cross.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await cross.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  // A click beside the dialog dismisses it. The point is fixed in pixels, so it depends on the
  // viewport being taller than 820 px and on the dialog not reaching there.
  await page.mouse.click(20, 820);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await expect(favoriteItems(page)).toHaveCount(2);
  expect(await storedFavoritesText(page)).toBe(storedFavorites(chosen, older));
  await expect(page.locator("[data-page=favorites]")).toBeVisible();
});

test("a favorite counted in months shows its period label in months", async ({ page }) => {
  await openWith(page, { favorites: storedFavorites(chosen) });
  await openFavoritesList(page);
  // The minus sign stands before the currency sign, and each label names the cycle or unit of this
  // favorite instead of the default one.
  expect(await cardFigures(favoriteItems(page).first())).toEqual([
    "Initial Amount:$2,500.50",
    "Deposit Amount(Quarterly):-$30.00",
    "Interest Rate(Yearly):3.25%",
    "Period(Months):18",
  ]);
  await expect(page.getByText("Period(Months):")).toBeVisible();
});

test("with no favorites the list shows only its heading", async ({ page }) => {
  await openWith(page, {});
  await expect(starButton(page, false)).toBeVisible();
  await openFavoritesList(page);
  // An empty list may have no height, which Playwright counts as hidden, so the check asks only
  // that it is in the page.
  await expect(page.getByRole("list", { name: "Favorite" })).toBeAttached();
  await expect(favoriteItems(page)).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("[data-page=home]")).toBeVisible();
  // Opening and closing the list without picking anything must not leave a message behind.
  await expect(toast(page)).toHaveText("");
});

test("the star follows the inputs as they change", async ({ page }) => {
  const current = favoriteTexts({ initialP: "2000.0" });
  // dPrincipalUnit sets the step of the buttons: one press of + takes 2000 to 3000, which matches
  // no favorite, and one press of - brings it back.
  await openWith(page, { ...inputsOf(current), dPrincipalUnit: "1000", favorites: storedFavorites(current) });
  await expect(starButton(page, true)).toBeVisible();

  await page.getByRole("button", { name: "Initial Amount +" }).click();
  await expect(page.getByRole("textbox", { name: "Initial Amount" })).toHaveValue("3000");
  await expect(starButton(page, false)).toBeVisible();

  await page.getByRole("button", { name: "Initial Amount -" }).click();
  // The star compares values, so returning to the same amount turns it on again without a new
  // favorite being added.
  await expect(starButton(page, true)).toBeVisible();
});
