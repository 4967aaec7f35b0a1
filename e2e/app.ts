import { type Browser, expect, type Page } from "@playwright/test";

/** Preference values as the app stores them in local storage, set before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // The flows read the developer log, which a production build writes only with this switch on.
    localStorage.setItem("snowball:debug", "on");
    if (sessionStorage.getItem("seeded") === "yes") return;
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    sessionStorage.setItem("seeded", "yes");
  }, values);
}

/** Reads one stored preference. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Opens the app at a path and waits for the first page. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect(page.locator("[data-page]:visible").first()).toBeVisible();
}

export const englishStore = { __locale_key__: "en" };

/** A page in a browser context of its own: no stored inputs, English. */
export async function freshEnglishPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded") !== "yes")
      localStorage.setItem("CapacitorStorage.__locale_key__", "en");
    sessionStorage.setItem("seeded", "yes");
  });
  return page;
}
