/*
 * Drives the settings screen through its main looks and saves screenshots to /tmp: Korean and
 * English, light and dark, with the language list and the currency dialog open, and one toast. The
 * pictures are compared with nothing here, so a test fails only when a step fails or an awaited
 * element stays away. Each test seeds the store before opening the app.
 */
import { expect, test } from "@playwright/test";
import { englishStore, seedStore } from "./app";
import { openSettings, stubPlatformHandoffs } from "./settings_page";

const koreanStore = { __locale_key__: "ko" };

for (const [name, store] of [
  ["ko-light", koreanStore],
  ["ko-dark", { ...koreanStore, __theme_mode__: "true" }],
  ["en-light", englishStore],
  ["en-dark", { ...englishStore, __theme_mode__: "true" }],
] as const) {
  test(`settings look ${name}`, async ({ page }) => {
    await seedStore(page, store);
    await openSettings(page);
    await page.screenshot({ path: `/tmp/settings-${name}.png`, fullPage: true });
    await page.getByRole("combobox", { name: /언어|Language/ }).click();
    await expect(page.getByRole("listbox")).toBeVisible();
    await page.screenshot({ path: `/tmp/settings-${name}-languages.png` });
    // An open MUI menu hides the rest of the page from role queries, so the list is closed before
    // the currency button is looked up.
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: /USD/ }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: `/tmp/settings-${name}-currencies.png` });
  });
}

test("settings look of the copied-address toast", async ({ page }) => {
  // The stub is an init script and takes effect on later page loads only, so it has to be
  // registered before the app opens.
  await stubPlatformHandoffs(page, { withShareSheet: false });
  await seedStore(page, { ...englishStore, __theme_mode__: "true" });
  await openSettings(page);
  await page.getByRole("button", { name: "Share App" }).click();
  // Said by the status region, drawn by the snackbar inside it.
  await expect(page.getByRole("status")).not.toHaveText("");
  await expect(page.locator(".MuiSnackbarContent-root")).toBeVisible();
  await page.screenshot({ path: "/tmp/settings-toast.png" });
});
