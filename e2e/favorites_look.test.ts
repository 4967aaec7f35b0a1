/*
 * Checks how the favorites list is laid out in a real browser by seeding the stored favorites,
 * opening the app and measuring rendered boxes. The first group runs once per theme, compares each
 * card's figures with its delete button, then opens the delete dialog without confirming it. The
 * second enlarges the text and asks `brokenWords` for words split over two lines. Screenshots are
 * only saved under `/tmp`, not compared.
 */
import { expect, test } from "@playwright/test";
import { openApp, seedStore } from "./app";
import { favoriteItems, favoriteTexts, openFavoritesList, openWith, storedFavorites } from "./favorites_page";
import { brokenWords, setTextSize } from "./geometry";

/**
 * One JSON string serves both themes: a card with long figures, one with unlike cycles and one
 * with very short figures.
 */
const list = storedFavorites(
  favoriteTexts({
    initialP: "123456789.0",
    deposit: "-1500000.0",
    interestRate: "12.75",
    period: "480",
    periodUnit: "monthly",
  }),
  favoriteTexts({ depositCyle: "halfYearly", interestCycle: "quarterly" }),
  favoriteTexts({ initialP: "0.0", deposit: "0.0", interestRate: "0.1", period: "1" }),
);

for (const dark of [false, true]) {
  const mode = dark ? "dark" : "light";

  test(`the list fits the phone and keeps the cross clear of the figures (${mode})`, async ({ page }) => {
    await openWith(page, { favorites: list }, dark);
    await page.screenshot({ path: `/tmp/fav-home-${mode}.png` });
    await openFavoritesList(page);
    // `all()` below does not wait, so this count must settle first or the loop could run over too
    // few cards.
    await expect(favoriteItems(page)).toHaveCount(3);
    await page.screenshot({ path: `/tmp/fav-list-${mode}.png` });

    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    for (const item of await favoriteItems(page).all()) {
      const cross = await item.getByRole("button", { name: "Delete favorite" }).boundingBox();
      const figures = await item.getByRole("group").evaluateAll((groups) =>
        groups.map((group) => {
          const box = group.getBoundingClientRect();
          return { right: box.right, top: box.top, bottom: box.bottom };
        }),
      );
      if (cross === null) throw new Error("cross not laid out");
      for (const figure of figures) {
        // With a cross from y 100 to 148, a figure at 90 to 110 shares its rows, while one
        // starting at 148 does not and may use the full width.
        const sameRows = figure.bottom > cross.y && figure.top < cross.y + cross.height;
        if (sameRows) expect(figure.right).toBeLessThanOrEqual(cross.x);
      }
    }

    await favoriteItems(page).first().getByRole("button", { name: "Delete favorite" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: `/tmp/fav-dialog-${mode}.png` });
  });
}

// At 200 % text a card's two figures per line no longer fit; the second moves under the first instead.
const bigText: [language: "ru" | "ar", width: number][] = [
  ["ru", 360],
  ["ar", 390],
];
for (const [language, width] of bigText) {
  test(`at 200 % text in ${language} at ${width} px no word or figure in a card or the title breaks across lines`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // Must precede `openApp`: the size is set by an init script, which also runs again when the
    // home page loads below.
    await setTextSize(page, 200);
    await seedStore(page, {
      __locale_key__: language,
      favorites: storedFavorites(
        favoriteTexts({ initialP: "1000000.0", deposit: "2500.0" }),
        favoriteTexts(),
      ),
    });
    await openApp(page, "/FavoritePage");
    const cards = page.locator("[data-page=favorites]").getByRole("listitem");
    await expect(cards).toHaveCount(2);
    expect(await brokenWords(cards)).toEqual([]);
    // The home page's long title shrinks until its longest word fits whole.
    await openApp(page, "/");
    const title = page.locator("[data-page=home]").getByRole("heading", { level: 1 });
    await expect(title).toBeVisible();
    expect(await brokenWords(title)).toEqual([]);
  });
}
