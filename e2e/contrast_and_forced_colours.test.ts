/*
 * Checks that outlines, icons and switch parts reach a contrast of 3:1, in two groups of tests.
 * The light and dark theme tests pass each part to expectStandsOut, which wants it to pass against
 * both its backdrop and the surrounding page. The forced-colours tests scan whole screens with
 * faintIcons, expect an empty list, and measure the Night Mode switch separately. In both groups
 * the store is seeded before the app opens.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { contrastOf, drawnColour } from "./accessibility";
import { englishStore, openApp, seedStore } from "./app";
import { favoriteTexts, starButton, storedFavorites } from "./favorites_page";
import { solveGoal } from "./goal_page";

// The parts a user must see to use a control (WCAG 1.4.11), measured from the colours the browser computed.
const plan = {
  ...englishStore,
  principal: "1000",
  deposit: "100",
  interestRate: "0.5",
  period: "2",
  favorites: storedFavorites(favoriteTexts()),
};

/**
 * Background colour is not inherited, so the data-page element has to carry the fill itself for
 * this to be the page's colour.
 */
async function pageBackground(page: Page, name: string): Promise<string> {
  return page.locator(`[data-page=${name}]`).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The part's colour against what it is drawn on and against the page around the control. */
async function expectStandsOut(part: Locator, property: string, around: string, from: "self" | "parent") {
  const { colour, background } = await drawnColour(part, property, from);
  expect(contrastOf(colour, background), `${property} ${colour} on ${background}`).toBeGreaterThanOrEqual(3);
  expect(contrastOf(colour, around), `${property} ${colour} on the page's ${around}`).toBeGreaterThanOrEqual(
    3,
  );
}

for (const dark of [false, true]) {
  test.describe(dark ? "dark theme" : "light theme", () => {
    test.beforeEach(async ({ page }) => {
      await seedStore(page, { ...plan, __theme_mode__: String(dark) });
      await openApp(page);
    });

    test("field and drop-down outlines stand out 3:1 from their fill and the page", async ({ page }) => {
      const around = await pageBackground(page, "home");
      const outline = page
        .getByRole("textbox", { name: "Deposit Amount", exact: true })
        .locator("xpath=following-sibling::fieldset[1]");
      await expectStandsOut(outline, "border-top-color", around, "parent");
      // On the ancestor axis [1] counts outwards from the combobox, so this is its nearest form
      // control.
      const frame = page
        .getByRole("combobox", { name: /^Deposit Cycle/ })
        .locator("xpath=ancestor::div[contains(@class, 'MuiFormControl-root')][1]");
      await expectStandsOut(frame, "border-top-color", around, "self");

      await page.getByRole("button", { name: "Menu" }).click();
      const step = page
        .getByRole("combobox", { name: "Deposit Amount step", exact: true })
        .locator("xpath=ancestor::div[contains(@class, 'MuiFormControl-root')][1]");
      // This drop-down is on the settings page, so that page's fill, not the home page's, is the
      // one around it.
      await expectStandsOut(step, "border-top-color", await pageBackground(page, "settings"), "self");
    });

    test("the star stands out 3:1 from the title bar, off and on", async ({ page }) => {
      const bar = await page
        .locator("header")
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Off has to come first: the click at the end of that pass is what turns the star on for the
      // next.
      for (const on of [false, true]) {
        const star = starButton(page, on).locator("svg");
        await expectStandsOut(star, "color", bar, "parent");
        if (!on) await starButton(page, false).click();
      }
    });

    test("a checked radio stands out 3:1 from the goal sheet and the page", async ({ page }) => {
      const sheet = await solveGoal(page, "en", "500000", "deposit");
      const checked = sheet.locator(".MuiRadio-root.Mui-checked");
      await expect(checked).toHaveCount(1);
      const paper = await sheet.evaluate((element) => getComputedStyle(element).backgroundColor);
      await expectStandsOut(checked, "color", paper, "parent");
      const title = page.locator(".MuiRadio-root.Mui-checked").filter({ hasNot: sheet }).first();
      await page.keyboard.press("Escape");
      await title.scrollIntoViewIfNeeded();
      await expectStandsOut(title, "color", await pageBackground(page, "home"), "parent");
    });
  });
}

// High-contrast modes force the texts' colours; icons and the drawn switch must stay visible with them.
for (const scheme of ["light", "dark"] as const) {
  test(`in forced colours (${scheme}) every icon and the Night Mode switch stay visible`, async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: "active", colorScheme: scheme });
    await seedStore(page, plan);
    await openApp(page);
    await expect(page.getByRole("button", { name: "Reach a goal", exact: true })).toBeVisible();
    // faintIcons looks once and does not retry, and a screen with no icons would also give an
    // empty list; hence the wait for a visible button before it.
    expect(await faintIcons(page)).toEqual([]);

    await page.getByRole("button", { name: "Menu" }).click();
    const nightMode = page.getByRole("switch", { name: "Night Mode" });
    await expect(nightMode).toBeVisible();
    expect(await faintIcons(page)).toEqual([]);
    const track = nightMode.locator("[data-dark]");
    const row = await nightMode.evaluate((element) => {
      let node: Element | null = element;
      while (node !== null) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== "transparent" && !/,\s*0\)$/.test(colour)) return colour;
        node = node.parentElement;
      }
      // Canvas is a system colour whose value depends on the scheme. An element needs to be in the
      // document to get a computed style, so the probe is attached, read and removed again.
      const probe = document.createElement("div");
      probe.style.backgroundColor = "Canvas";
      document.body.append(probe);
      const canvas = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return canvas;
    });
    // The border marks the switch's edge against the row and the knob shows its position within
    // the track, so each has its own 3:1 check.
    const border = await track.evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(contrastOf(border, row)).toBeGreaterThanOrEqual(3);
    const knob = track.locator("div").first();
    const knobColour = await knob.evaluate((element) => getComputedStyle(element).backgroundColor);
    const trackColour = await track.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(contrastOf(knobColour, trackColour)).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: `test-results/forced-colours/settings-${scheme}.png` });

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByRole("button", { name: "Favorites list" }).click();
    // Waiting for the one stored favorite makes sure the list is drawn before its icons are
    // scanned.
    await expect(page.getByRole("list", { name: "Favorite" }).getByRole("listitem")).toHaveCount(1);
    expect(await faintIcons(page)).toEqual([]);
    await page.screenshot({ path: `test-results/forced-colours/favorites-${scheme}.png` });
  });
}

/** The icons on screen whose colour stands out less than 3:1 from what they are drawn on. */
function faintIcons(page: Page): Promise<string[]> {
  // This function is sent to the browser and cannot reach the imported contrastOf, so the contrast
  // sum is written out again inside it.
  return page.evaluate(() => {
    // Only the first three numbers are kept: "rgba(10, 20, 30, 0.5)" gives 10, 20, 30, with the
    // alpha dropped.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorting puts the lighter colour first, so argument order does not matter. Black on white
    // gives 1.05 / 0.05 = 21, equal colours give 1, and white on rgb(148, 148, 148) gives about
    // 3.03, just enough to stay off the list.
    const ratio = (a: string, b: string) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const background = (element: Element) => {
      let node: Element | null = element;
      while (node !== null) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== "transparent" && !/,\s*0\)$/.test(colour)) return colour;
        node = node.parentElement;
      }
      // canvas is assigned further down; that works because background is first called in the icon
      // chain after it.
      return canvas;
    };
    // Where nothing is filled, the mode's own page colour.
    const probe = document.createElement("div");
    probe.style.backgroundColor = "Canvas";
    document.body.append(probe);
    const canvas = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return [...document.querySelectorAll<SVGElement>("svg.MuiSvgIcon-root")]
      .filter((icon) => {
        // An icon partly within the window's height counts. Inert is looked up on ancestors
        // because the attribute covers a whole subtree, while visibility is inherited and can be
        // read from the icon itself.
        const box = icon.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          icon.closest("[inert]") === null &&
          getComputedStyle(icon).visibility !== "hidden"
        );
      })
      .map((icon) => ({ icon, colour: getComputedStyle(icon).color, on: background(icon) }))
      .filter(({ colour, on }) => ratio(colour, on) < 3)
      .map(
        ({ icon, colour, on }) =>
          `${icon.getAttribute("data-testid") ?? icon.outerHTML.slice(0, 60)} ${colour} on ${on}`,
      );
  });
}
