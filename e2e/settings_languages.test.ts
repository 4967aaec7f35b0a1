import { expect, test } from "@playwright/test";
import { openApp, seedStore } from "./app";
import { brokenWords, setTextSize } from "./geometry";

async function openSettings(page: import("@playwright/test").Page, language: string) {
  await seedStore(page, { __locale_key__: language });
  await openApp(page, "/settingsPage");
  await expect(page.locator("[data-page=settings]")).toBeVisible();
  // The three step rows' drop-downs come after the first frame; the language's is the fourth.
  await expect(page.locator("[data-page=settings]").getByRole("combobox")).toHaveCount(4);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// Languages with long words (Russian, Malay, Turkish), right to left (Arabic), in other scripts (Hindi, Bengali).
for (const language of ["en", "ru", "ar", "hi", "ms", "tr", "bn"]) {
  test(`no settings label breaks inside a word at 200 % text at 320 px in ${language}`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await setTextSize(page, 200);
    await openSettings(page, language);
    const settings = page.locator("[data-page=settings]");
    expect(await brokenWords(settings)).toEqual([]);
    // A drop-down that does not fit beside its label goes under it, never over it.
    for (const group of await settings.getByRole("group").all()) {
      const control = group.getByRole("combobox");
      if ((await control.count()) === 0) continue;
      const title = await group.locator("span").first().boundingBox();
      const box = await control.boundingBox();
      if (title === null || box === null) throw new Error("A step row is not laid out");
      const beside = box.x >= title.x + title.width || box.x + box.width <= title.x;
      const under = box.y >= title.y + title.height - 1;
      expect(beside || under, `${await group.getAttribute("aria-label")}`).toBe(true);
    }
    const page320 = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(page320).toBeLessThanOrEqual(320);
  });
}

test("the Korean settings name the contact group and the brightness row in Korean", async ({ page }) => {
  await openSettings(page, "ko");
  const settings = page.locator("[data-page=settings]");
  await expect(settings.getByText("문의", { exact: true })).toBeVisible();
  await expect(settings.getByText(/^(야간|라이트) 모드$/)).toBeVisible();
  // No Latin word among the Korean page's own labels (the currency code and symbol aside).
  const latin = await settings.evaluate((root) =>
    [...root.querySelectorAll("h1, h2, h3, span, p, label")]
      .filter((element) => element.children.length === 0)
      .map((element) => element.textContent ?? "")
      .filter((text) => /\b[A-Za-z]{3,}\b/.test(text) && !/^[A-Z]{3}\b|: [A-Z]{3}$/.test(text.trim())),
  );
  expect(latin).toEqual([]);
});
