/*
 * Checks that broken stored favorites still fit a narrow screen, once per language and width in
 * the table. Each test first seeds a list with one good and one damaged element and measures the
 * two cards, then overwrites the whole list with text that is not JSON and reloads to reach the
 * notice with its restart button. The second half relies on the page opened by the first.
 */
import { expect, test } from "@playwright/test";
import { openApp, seedStore } from "./app";
import { favoriteTexts, storedFavorites } from "./favorites_page";

/**
 * The outer list brackets are cut off so that the element can be joined with the damaged one
 * inside a new list.
 */
const good = storedFavorites(favoriteTexts({ initialP: "1234567.0", deposit: "-250.0" })).slice(1, -1);
/**
 * This is valid JSON with a single condition, so the list itself still parses and just this
 * element is damaged.
 */
const damaged = '{"conditionValues":[{"cond":"initialP","value":"1.0"}]}';

for (const [language, width, damagedText, noticeText, freshText] of [
  ["ar", 320, "تعذّرت قراءة هذا العنصر المفضّل", "تعذّرت قراءة قائمة المفضلة المحفوظة", "البدء من جديد"],
  ["hi", 360, "यह पसंदीदा पढ़ा नहीं जा सकता", "सहेजी गई पसंदीदा सूची पढ़ी नहीं जा सकी", "नए सिरे से शुरू करें"],
  [
    "ja",
    430,
    "このお気に入りは読み込めません",
    "保存されたお気に入りリストを読み込めませんでした",
    "新しく始める",
  ],
] as const) {
  test(`in ${language} at ${width} px, a damaged card and the unreadable list fit the screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await seedStore(page, { __locale_key__: language, favorites: `[${good},${damaged}]` });
    await openApp(page, "/FavoritePage");
    const items = page.locator("[data-page=favorites] li");
    await expect(items).toHaveCount(2);
    await expect(items.nth(1)).toHaveText(damagedText);
    const cards = await items.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, right: box.right, height: box.height };
      }),
    );
    // Both edges are checked because a right-to-left layout overflows on the left.
    for (const card of cards) {
      expect(card.left).toBeGreaterThanOrEqual(0);
      expect(card.right).toBeLessThanOrEqual(width);
      expect(card.height).toBeGreaterThan(40);
    }
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `test-results/stored-data-damaged-${language}.png` });

    await page.evaluate(() => localStorage.setItem("CapacitorStorage.favorites", "not a list"));
    await page.reload();
    await expect(page.getByRole("alert")).toContainText(noticeText);
    const button = page.getByRole("button", { name: freshText });
    await expect(button).toBeInViewport();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: `test-results/stored-data-unreadable-${language}.png` });
  });
}
