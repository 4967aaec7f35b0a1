/*
 * Runs the built app in a browser and through plain requests to check that it stays on its own
 * origin, obeys its content policy and can be installed. One test hooks listeners that fill two
 * arrays, walks home, settings and favorites, and compares the arrays with empty ones at the end.
 * The other reads the manifest and the worker script without opening a page.
 */
import { expect, test } from "@playwright/test";
import { englishStore, openApp, seedStore } from "./app";

test("every page keeps to the content policy and to the device", async ({ page, baseURL }) => {
  const offDevice: string[] = [];
  const violations: string[] = [];
  // Both listeners are attached before the app opens, since requests and console messages from the
  // first load are not replayed to a later listener.
  page.on("request", (request) => {
    const url = request.url();
    // A data: address carries its content inline, so it does not count as leaving the device.
    if (!url.startsWith(baseURL ?? "") && !url.startsWith("data:")) offDevice.push(url);
  });
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  await seedStore(page, {
    ...englishStore,
    principal: "1000",
    deposit: "100",
    interestRate: "0.5",
    period: "3",
  });
  await openApp(page);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    "content",
    /script-src 'self'; style-src 'self' 'unsafe-inline'.*connect-src 'self'/,
  );
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await page.goto("/FavoritePage");
  await expect(page.getByRole("heading", { name: "Favorite" })).toBeVisible();
  expect(offDevice).toEqual([]);
  expect(violations).toEqual([]);
});

test("the build ships a web app manifest with the app's name and icons", async ({ request }) => {
  const manifest = await (await request.get("/manifest.webmanifest")).json();
  expect(manifest.name).toBe("Snowball Compound Interest");
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toContain("512x512");
  // The installed app turns with the phone.
  expect(manifest.orientation ?? "any").toBe("any");
  const worker = await request.get("/sw.js");
  expect(worker.ok()).toBe(true);
  expect(await worker.text()).toContain("precache");
});
