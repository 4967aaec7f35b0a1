import { expect, type Page, test } from "@playwright/test";
import { englishStore, openApp, seedStore } from "./app";

const failureToast = "Could not load this screen. Tap again to retry.";

/** Requests for a page's code fail, as on a flaky first visit, until the network comes back. */
async function failLoads(page: Page, chunk: string): Promise<{ restore(): void; requests: number }> {
  const network = { down: true, requests: 0, restore: () => {} };
  network.restore = () => {
    network.down = false;
  };
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    network.requests += 1;
    if (network.down) await route.abort("internetdisconnected");
    else await route.continue();
  });
  return network;
}

test("a page whose code fails to load says so, and the next tap loads it", async ({ page }) => {
  const network = await failLoads(page, "settings_page_widget");
  await seedStore(page, englishStore);
  await openApp(page);
  await page.getByRole("button", { name: "Menu" }).click();

  await expect(page.getByRole("status")).toHaveText(failureToast);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator("[data-page=home]")).toBeVisible();
  const failedRequests = network.requests;
  expect(failedRequests).toBeGreaterThan(0);

  network.restore();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(page).toHaveURL(/\/settingsPage$/);
  expect(network.requests).toBeGreaterThan(failedRequests);
});

test("a link to a page whose code fails to load shows home with the same message, then the page opens", async ({
  page,
}) => {
  const network = await failLoads(page, "favorites_page_widget");
  await seedStore(page, englishStore);
  await page.goto("/FavoritePage");

  await expect(page.getByRole("status")).toHaveText(failureToast);
  await expect(page.locator("[data-page=home]")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  network.restore();
  await page.getByRole("button", { name: "Favorites list" }).click();
  await expect(page.locator("[data-page=favorites]")).toBeVisible();
});
