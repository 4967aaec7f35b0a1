import { expect, type Locator, type Page } from "@playwright/test";
import { englishStore, openApp, seedStore, storedValue } from "./app";

export type FavoriteTexts = {
  initialP: string;
  deposit: string;
  interestRate: string;
  period: string;
  depositCyle: string;
  interestCycle: string;
  periodUnit: string;
};

const condOrder = [
  "initialP",
  "deposit",
  "interestRate",
  "period",
  "depositCyle",
  "interestCycle",
  "periodUnit",
] as const;

/** A favorite as the app stores it, from the texts of the example set with some replaced. */
export function favoriteTexts(changes: Partial<FavoriteTexts> = {}): FavoriteTexts {
  return {
    initialP: "100.0",
    deposit: "10.0",
    interestRate: "5.0",
    period: "10",
    depositCyle: "monthly",
    interestCycle: "monthly",
    periodUnit: "yearly",
    ...changes,
  };
}

/** The stored "favorites" text for these favorites, newest first. */
export function storedFavorites(...favorites: FavoriteTexts[]): string {
  return JSON.stringify(
    favorites.map((favorite) => ({
      conditionValues: condOrder.map((cond) => ({ cond, value: favorite[cond] })),
    })),
  );
}

/** The stored inputs that make the state equal to this favorite (numbers as the store writes them). */
export function inputsOf(favorite: FavoriteTexts): Record<string, string> {
  return {
    principal: String(Number(favorite.initialP)),
    deposit: String(Number(favorite.deposit)),
    interestRate: String(Number(favorite.interestRate)),
    period: favorite.period,
    depositCycle: favorite.depositCyle,
    interestCycle: favorite.interestCycle,
    periodCycle: favorite.periodUnit,
  };
}

/** Opens the app in English (or dark) with these stored values. */
export async function openWith(page: Page, values: Record<string, string>, dark = false): Promise<void> {
  await seedStore(page, { ...englishStore, ...(dark ? { __theme_mode__: "true" } : {}), ...values });
  await openApp(page);
}

export function starButton(page: Page, favoriteNow: boolean): Locator {
  return page.getByRole("button", { name: favoriteNow ? "Remove from favorites" : "Add to favorites" });
}

export function favoriteItems(page: Page): Locator {
  return page.getByRole("list", { name: "Favorite" }).getByRole("listitem");
}

export async function openFavoritesList(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Favorites list" }).click();
  await expect(page.locator("[data-page=favorites]")).toBeVisible();
  await expect(page.getByText("✨Select as favorite")).toBeVisible();
}

export function toast(page: Page): Locator {
  return page.getByRole("status");
}

export async function storedFavoritesText(page: Page): Promise<string | null> {
  return storedValue(page, "favorites");
}

/** The texts of one card's figures, label and value, in reading order. */
export async function cardFigures(item: Locator): Promise<string[]> {
  // The card is named by these figures' text; they are no groups of their own.
  return item
    .locator(".amount-info-column")
    .evaluateAll((figures) => figures.map((figure) => figure.textContent ?? ""));
}

/** Collects the errors the page did not handle; a flow ends by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}
