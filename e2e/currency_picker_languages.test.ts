import { expect, type Page, test } from "@playwright/test";
import { openApp, seedStore } from "./app";

async function openPicker(page: Page, language: string) {
  await seedStore(page, { __locale_key__: language });
  await openApp(page, "/settingsPage");
  await page.getByRole("button", { name: /USD/ }).click();
  const sheet = page.getByRole("dialog").last();
  await expect(sheet.getByRole("option").first()).toBeVisible();
  return sheet;
}

for (const language of ["ko", "ar", "ru"]) {
  test(`the currency picker speaks ${language}: names, search field and an empty result`, async ({
    page,
  }) => {
    const sheet = await openPicker(page, language);
    // The platform's own names in the page's language.
    const names = await page.evaluate(
      (tag) =>
        ["USD", "KRW", "EUR"].map((code) => new Intl.DisplayNames([tag], { type: "currency" }).of(code)),
      language,
    );
    for (const [i, code] of ["USD", "KRW", "EUR"].entries()) {
      const option = sheet.locator(`[role=option][data-code=${code}]`).first();
      await expect(option).toContainText(names[i] ?? "");
      expect(names[i]).not.toMatch(/Dollar|Won|Euro/);
    }
    const search = sheet.getByRole("searchbox");
    const placeholder = await search.getAttribute("placeholder");
    expect(placeholder).toBe(await search.getAttribute("aria-label"));
    expect(placeholder).not.toBe("Search");

    // A name in the page's language finds its currency.
    await search.fill(names[1] ?? "");
    await expect(sheet.getByRole("option")).toHaveCount(1);
    await expect(sheet.getByRole("option")).toHaveAttribute("data-code", "KRW");
    // And a search that finds nothing says so, in the page's language, instead of leaving the sheet blank.
    await search.fill("qqqzz");
    await expect(sheet.getByRole("option")).toHaveCount(0);
    const status = sheet.getByRole("status");
    await expect(status).toBeVisible();
    await expect(status).not.toHaveText("");
    await expect(status).not.toContainText("currency");
    // The English name still finds it on any page.
    await search.fill("dollar");
    await expect(sheet.locator("[role=option][data-code=USD]")).toHaveCount(1);
    await expect(status).toHaveText("");
  });
}
