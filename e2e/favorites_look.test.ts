import { expect, test } from "@playwright/test";
import { favoriteItems, favoriteTexts, openFavoritesList, openWith, storedFavorites } from "./favorites_page";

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
        const sameRows = figure.bottom > cross.y && figure.top < cross.y + cross.height;
        if (sameRows) expect(figure.right).toBeLessThanOrEqual(cross.x);
      }
    }

    await favoriteItems(page).first().getByRole("button", { name: "Delete favorite" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: `/tmp/fav-dialog-${mode}.png` });
  });
}
