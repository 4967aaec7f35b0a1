/*
 * Changes currency, language and theme on the settings page and follows each choice to the three
 * places it must reach: the screen, the store and, for language and theme, the page after a
 * reload. Tests seed the store before opening the app, or leave it unseeded where the device's own
 * language should decide. Colours and stored values can lag behind a tap, so after one they are
 * polled; a single read is used where nothing is changing. Tests that depend on the device's
 * language or colour scheme make their own browser context.
 */
import { expect, type Page, test } from "@playwright/test";
import { englishStore, openApp, seedStore, storedValue } from "./app";
import { openSettings } from "./settings_page";

/**
 * The computed style gives colours in rgb form, which is why the two expected values below are
 * written that way.
 */
const background = (page: import("@playwright/test").Page) =>
  page.locator("[data-page=settings]").evaluate((node) => getComputedStyle(node).backgroundColor);
const darkBackground = "rgb(16, 18, 19)";
const lightBackground = "rgb(255, 255, 255)";

test.describe("currency", () => {
  test("choosing the won shows ₩ : KRW with its flag, stores it and drops the decimals of amounts", async ({
    page,
  }) => {
    // The end balance of this plan equals its principal, so the two balance checks differ only in
    // how the currency writes the amount.
    await seedStore(page, { ...englishStore, principal: "1234.56", period: "1" });
    await openApp(page);
    await expect(page.getByTestId("end-balance")).toHaveText("$1,234.56");
    await page.getByRole("button", { name: "Menu" }).click();

    await page.getByRole("button", { name: "$ : USD 🇺🇸" }).click();
    const sheet = page.getByRole("dialog", { name: "Currency Symbol" });
    await expect(sheet).toBeVisible();
    const options = sheet.getByRole("option");
    // The dollar and the won come first in the list, so the second row can be picked by position.
    await expect(options.nth(0)).toHaveAttribute("data-code", "USD");
    await expect(options.nth(1)).toHaveAttribute("data-code", "KRW");
    // A lower bound instead of an exact number: currencies may be added without breaking the test,
    // while a list cut short still fails.
    expect(await options.count()).toBeGreaterThan(150);
    await options.nth(1).click();

    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("button", { name: "₩ : KRW 🇰🇷" })).toBeVisible();
    // Comparing the parsed object ignores the order of its keys. If nothing is stored yet, the
    // empty object does not match and the poll tries again.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, "currency")) ?? "{}"))
      .toEqual({ code: "KRW", name: "South Korean Won", symbol: "₩", flag: "🇰🇷", decimalDigits: 0 });

    // Without exact, the name would also match any button whose label merely contains "back".
    await page.getByRole("button", { name: "Back", exact: true }).click();
    // The won has 0 decimal digits, so 1234.56 is rounded to 1,235 and not cut to 1,234.
    await expect(page.getByTestId("end-balance")).toHaveText("₩1,235");
  });

  test("the search field filters by code, name and symbol, ignoring case", async ({ page }) => {
    await seedStore(page, englishStore);
    await openSettings(page);
    await page.getByRole("button", { name: /USD/ }).click();
    const sheet = page.getByRole("dialog");
    const search = sheet.getByRole("searchbox", { name: "Search" });
    await expect(search).toHaveAttribute("placeholder", "Search");
    // A function and not a value, so that each poll reads the rows again while the filter takes
    // effect.
    const codes = () => sheet.getByRole("option").evaluateAll((rows) => rows.map((row) => row.dataset.code));

    // Lower case against a code stored in capitals; the next search mixes capitals and small
    // letters in a name.
    await search.fill("jpy");
    await expect.poll(codes).toEqual(["JPY"]);
    await search.fill("SWISS franc");
    await expect.poll(codes).toEqual(["CHF"]);
    // The symbol has to find the euro alone, although the dollar is the currency in use.
    await search.fill("€");
    await expect.poll(codes).toEqual(["EUR"]);
    // The European flag, drawn from its bundled picture.
    await expect(sheet.getByRole("option", { name: /^EUR/ }).locator("img")).toHaveAttribute(
      "src",
      /\/EU-[^/]*\.svg$/,
    );
    await search.fill("no such money");
    // No match leaves an empty list, not the full one.
    await expect.poll(codes).toEqual([]);
  });

  test("closing the sheet without a pick changes nothing", async ({ page }) => {
    await seedStore(page, englishStore);
    await openSettings(page);
    await page.getByRole("button", { name: /USD/ }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "$ : USD 🇺🇸" })).toBeVisible();
    // The dollar is shown as the default without being stored, and opening and closing the sheet
    // must not store it.
    expect(await storedValue(page, "currency")).toBeNull();
  });
});

/** The bundled picture of a region's flag. */
const flagPicture = (region: string) => new RegExp(`/${region}-[^/]*\\.svg$`);

// The offered languages in order, with the region of their flag picture (Arabic's and Marathi's are checked apart).
const offered: [string, string | null][] = [
  ["العربية", null],
  ["বাংলা", "BD"],
  ["Nederlands", "NL"],
  ["English", "GB"],
  ["français", "FR"],
  ["हिन्दी, हिंदी", "IN"],
  ["日本語 (にほんご)", "JP"],
  ["한국어", "KR"],
  ["bahasa Melayu", "MY"],
  ["मराठी", null],
  ["Português", "PT"],
  ["Русский", "RU"],
  ["Español", "ES"],
  ["Türkçe", "TR"],
];

test.describe("language", () => {
  test("lists the 14 languages in order, Marathi without a flag, the current one selected", async ({
    page,
  }) => {
    // Starting in Korean means the picker is found by its Korean label and the selected entry is
    // not the first in the list.
    await seedStore(page, { __locale_key__: "ko" });
    await openSettings(page);
    const picker = page.getByRole("combobox", { name: "언어" });
    await expect(picker).toHaveText("한국어");
    await expect(picker.locator("img")).toHaveAttribute("src", flagPicture("KR"));
    await picker.click();
    const options = page.getByRole("option");
    // Given an array, the check compares number and order as well as text, so an added, missing or
    // moved language fails.
    await expect(options).toHaveText(offered.map(([name]) => name));
    // Flags are pictures, so they look the same where the platform has no flag emoji.
    for (const [index, [, region]] of offered.entries()) {
      // A null region marks the two languages whose flags do not follow the common file pattern;
      // they are checked further down.
      if (region !== null)
        await expect(options.nth(index).locator("img")).toHaveAttribute("src", flagPicture(region));
    }
    const korean = page.getByRole("option", { name: "한국어" }).locator("img");
    // An image element keeps its src even if the picture fails to load. Its natural width is then
    // 0, so this shows that the file was really drawn.
    expect(await korean.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole("option", { name: "한국어" })).toHaveAttribute("aria-selected", "true");
    const arabicFlag = page.getByRole("option", { name: "العربية" }).locator("img");
    // This picture has a fixed path, unlike the others, whose names carry a part between the
    // region and the extension.
    await expect(arabicFlag).toHaveAttribute("src", "/flags/arab_league.svg");
    expect(await arabicFlag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole("option", { name: "मराठी" }).locator("img")).toHaveCount(0);
  });

  test("on a device with an unsupported language the picker shows Korean as the current language", async ({
    browser,
  }) => {
    // German is not among the offered languages. Nothing is seeded here, since a stored language
    // would hide what the app does with the device's own.
    const context = await browser.newContext({ locale: "de-DE" });
    const page = await context.newPage();
    await openSettings(page);
    const picker = page.getByRole("combobox", { name: "언어" });
    await expect(picker).toHaveText("한국어");
    await expect(picker.locator("img")).toHaveAttribute("src", flagPicture("KR"));
    await context.close();
  });

  test("picking English switches every text at once, is stored and survives a reload", async ({ page }) => {
    await seedStore(page, { __locale_key__: "ko" });
    await openSettings(page);
    await expect(page.getByRole("heading", { name: "설정" })).toBeVisible();
    await page.getByRole("combobox", { name: "언어" }).click();
    await page.getByRole("option", { name: "English" }).click();

    const english = ["Settings", "Detailed Control Unit", "Display", "Contact"];
    // Four headings, then labels, then buttons: together they touch each section, so a part that
    // kept its old language would show.
    for (const heading of english) await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    const settings = page.locator("[data-page=settings]");
    for (const text of ["Initial Amount", "Deposit Amount", "Interest Rate", "Night Mode", "Language"]) {
      await expect(settings.getByText(text, { exact: true })).toBeVisible();
    }
    for (const row of ["Share App", "Rate App", "Open-source licences"]) {
      await expect(page.getByRole("button", { name: row })).toBeVisible();
    }
    await expect(page.getByRole("combobox", { name: "Language" })).toHaveText("English");
    await expect(page.getByRole("combobox", { name: "Language" }).locator("img")).toHaveAttribute(
      "src",
      flagPicture("GB"),
    );
    // The range covers the Hangul syllables, so one Korean word left anywhere on the page fails,
    // including texts not listed above. The picker is closed by now, so its Korean entry does not
    // interfere.
    await expect(page.locator("[data-page=settings]")).not.toContainText(/[가-힣]/);
    // Reloading before the choice is written would bring back the old language, so the test waits
    // for the store first.
    await expect.poll(() => storedValue(page, "__locale_key__")).toBe("en");

    await page.reload();
    // The store was seeded with Korean, so English headings here can only come from the saved
    // choice.
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    // The reload starts the app on the settings page itself; Back must still lead to the home
    // screen, and that must be in English too.
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Snowball Compound Interest" })).toBeVisible();
  });
});

test.describe("theme", () => {
  // The switch is found by its English label, so tests using it have to seed the English store.
  function nightMode(page: Page) {
    return page.getByRole("switch", { name: "Night Mode" });
  }

  test("the Night Mode switch toggles dark and light, and each choice survives a reload", async ({
    browser,
  }) => {
    // The device's scheme is fixed to light, so the dark page after the first tap, and after the
    // reload, is due to the choice and not to the device.
    const context = await browser.newContext({ colorScheme: "light" });
    const page = await context.newPage();
    await seedStore(page, englishStore);
    await openSettings(page);
    expect(await background(page)).toBe(lightBackground);
    await expect(nightMode(page)).toHaveAttribute("aria-checked", "false");

    await nightMode(page).click();
    await expect(nightMode(page)).toHaveAttribute("aria-checked", "true");
    await expect.poll(() => background(page)).toBe(darkBackground);
    // The store keeps the mode as text: "true" stands for dark.
    await expect.poll(() => storedValue(page, "__theme_mode__")).toBe("true");
    await page.reload();
    await expect(nightMode(page)).toHaveAttribute("aria-checked", "true");
    await expect.poll(() => background(page)).toBe(darkBackground);

    await nightMode(page).click();
    await expect(nightMode(page)).toHaveAttribute("aria-checked", "false");
    await expect.poll(() => background(page)).toBe(lightBackground);
    // Going back to light writes "false" instead of removing the entry. On a light device the page
    // looks the same either way, so the colour alone could not show that the choice was kept.
    await expect.poll(() => storedValue(page, "__theme_mode__")).toBe("false");
    await page.reload();
    await expect(nightMode(page)).toHaveAttribute("aria-checked", "false");
    await expect.poll(() => background(page)).toBe(lightBackground);
    await context.close();
  });

  // The switch shows the brightness in use: on a dark device with nothing stored it is on, and the drawn switch
  // shows the night; a tap turns the page light.
  for (const scheme of ["dark", "light"] as const) {
    test(`on a ${scheme} device with nothing stored it shows the ${scheme} state, and a tap turns it over`, async ({
      browser,
    }) => {
      const dark = scheme === "dark";
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      await seedStore(page, englishStore);
      await openSettings(page);
      // Read once without polling: the page should open in the device's brightness, not change to
      // it later.
      expect(await background(page)).toBe(dark ? darkBackground : lightBackground);
      await expect(nightMode(page)).toHaveAttribute("aria-checked", String(dark));
      // The drawn part of the switch carries its own state, separate from the one announced to
      // assistive technology, and the two must agree.
      await expect(nightMode(page).locator("[data-dark]")).toHaveAttribute("data-dark", String(dark));
      await nightMode(page).click();
      // The first tap must store the opposite of what is shown. On a dark device that is "false"
      // with a white page; on a light one, "true" with a dark page. A switch that began from a
      // fixed "off" would store "true" on both.
      await expect.poll(() => storedValue(page, "__theme_mode__")).toBe(String(!dark));
      await expect(nightMode(page)).toHaveAttribute("aria-checked", String(!dark));
      await expect.poll(() => background(page)).toBe(dark ? lightBackground : darkBackground);
      await context.close();
    });
  }
});
