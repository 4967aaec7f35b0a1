/*
 * Checks which language text chunks the page requests, and when: for the first screen, after a
 * switch in settings, and when the request fails. textChunks returns an array that keeps growing
 * as requests go out, so it has to be called before the page opens. The tests compare the whole
 * array once the expected text is visible, which also rules out extra or repeated fetches.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, seedStore } from "./app";
import { openSettings } from "./settings_page";

/** The language text chunks the page has fetched, by language code. */
function textChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on("request", (request) => {
    // The code ends at the first hyphen, so snowball-texts_en-Ab12.js yields en.
    const match = new URL(request.url()).pathname.match(/snowball-texts_([A-Za-z_]+?)-[\w-]+\.js$/);
    if (match !== null) fetched.push(match[1]);
  });
  return fetched;
}

test("the first screen fetches the texts of its own language only", async ({ page }) => {
  const fetched = textChunks(page);
  await seedStore(page, { __locale_key__: "ar" });
  await openApp(page);
  await expect(page.getByRole("heading", { level: 2 }).first()).toHaveText("الإدخال");
  expect(fetched).toEqual(["ar"]);
});

test("on a device language with nothing stored, that language's texts come with the first screen", async ({
  browser,
}) => {
  // A context of its own brings the device language and an empty store; pt-BR is served by the pt
  // chunk.
  const context = await browser.newContext({ locale: "pt-BR", viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fetched = textChunks(page);
  await openApp(page);
  await expect(page.getByText("Valor inicial", { exact: true }).first()).toBeVisible();
  expect(fetched).toEqual(["pt"]);
  await context.close();
});

test("a language picked in settings is fetched then, and every text switches to it", async ({ page }) => {
  const fetched = textChunks(page);
  await seedStore(page, { __locale_key__: "en" });
  await openSettings(page);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  expect(fetched).toEqual(["en"]);
  await page.getByRole("combobox", { name: "Language" }).click();
  await page.getByRole("option", { name: "日本語" }).click();
  await expect(page.getByRole("combobox", { name: "言語" })).toBeVisible();
  await expect(page.locator("[data-page=settings]")).not.toContainText(/Settings|Language/);
  expect(fetched).toEqual(["en", "ja"]);
});

test("when the first screen's texts cannot be fetched, the labels read in Korean rather than blank", async ({
  page,
}) => {
  // The route must be in place before the app opens, or the chunk could load first.
  await page.route(/_snowball-texts_en-[\w-]+\.js$/, (route) => route.abort("internetdisconnected"));
  await seedStore(page, { __locale_key__: "en" });
  await openApp(page);
  await expect(page.getByRole("textbox", { name: "초기금액" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 2 }).first()).toHaveText("입력");
});
