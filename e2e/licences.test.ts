/*
 * Compares the licences dialog with the list the build wrote, and that list with package.json and
 * the generated service worker. openLicences seeds an English store, goes through settings and
 * hands back the open dialog, which the content and history tests share. The remaining tests check
 * the dialog's history entry, its Arabic texts, its layout at large text sizes and the direction
 * of the settings back arrow. Some checks read files from disk, so they need a finished build and
 * the project root as working directory.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { englishStore, openApp, seedStore } from "./app";
import { brokenWords, setTextSize } from "./geometry";
import { openSettings } from "./settings_page";

const manifest = JSON.parse(readFileSync("package.json", "utf8")) as { dependencies: Record<string, string> };
// Only native code, no JavaScript in the web bundle.
const nativeOnly = new Set(["@capacitor/android"]);
const bundled = Object.keys(manifest.dependencies).filter((name) => !nativeOnly.has(name));

/**
 * Waits for the dialog's heading before returning, so callers can query the dialog at once.
 */
async function openLicences(page: Page) {
  await seedStore(page, englishStore);
  await openSettings(page);
  await page.getByRole("button", { name: "Open-source licences" }).click();
  const dialog = page.getByRole("dialog", { name: "Open-source licences" });
  await expect(dialog.getByRole("heading", { name: "Open-source licences" })).toBeVisible();
  return dialog;
}

test("the licences list names every bundled package and font, as the build wrote them", async ({
  page,
  request,
}) => {
  const dialog = await openLicences(page);
  await expect(dialog.getByText("Open-source software and fonts included in this app.")).toBeVisible();
  const rows = dialog.getByRole("listitem");
  const written = (await (await request.get("/third-party-licenses.json")).json()) as { name: string }[];
  // This check retries until the rows are drawn. evaluateAll below does not wait, so without the
  // count first it could read an empty or partial list.
  await expect(rows).toHaveCount(written.length);
  const names = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-package")));
  // Compares order and duplicates as well as the names themselves.
  expect(names).toEqual(written.map((notice) => notice.name));
  for (const name of bundled) {
    expect(names, name).toContain(name);
    // The heading must start with the package name followed by a space, so react does not match a
    // heading for react-dom. Special characters are escaped first: chart.js becomes chart\.js,
    // where the point stands only for itself.
    await expect(
      rows.filter({
        has: page.getByRole("heading", {
          name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")} `),
        }),
      }),
    ).toHaveCount(1);
  }
  // Packages the dependencies bring along are listed too.
  expect(names).toEqual(expect.arrayContaining(["scheduler", "@emotion/cache", "@mui/system"]));
  // Development packages are not shipped: mathjs only checks the rate parser in the unit tests.
  expect(names).not.toContain("mathjs");
});

test("the list names the service worker's Workbox packages and the native shells' libraries", async ({
  request,
}) => {
  const written = (await (await request.get("/third-party-licenses.json")).json()) as {
    name: string;
    text: string;
  }[];
  const names = written.map((notice) => notice.name);
  // Each Workbox package the generated worker bundles marks itself in the file as workbox:NAME:VERSION.
  const outDir = process.env.SNOWBALL_OUT_DIR ?? "dist";
  // Reads the build output itself, so the packages expected follow from what the worker contains
  // and not from a list kept by hand.
  const workerFiles = readdirSync(outDir).filter((file) => /^workbox-[\w-]+\.js$/.test(file));
  // With no worker file the set below would be empty and its loop would check nothing.
  expect(workerFiles.length).toBeGreaterThan(0);
  // A marker that starts with workbox:core: and then a digit gives workbox-core. The set folds
  // repeats of a marker within or across files.
  const inWorker = new Set(
    workerFiles.flatMap((file) =>
      [...readFileSync(join(outDir, file), "utf8").matchAll(/workbox:([a-z-]+):\d/g)].map(
        (marker) => `workbox-${marker[1]}`,
      ),
    ),
  );
  // Proves that the markers were really found, since an empty set would pass the loop after it.
  expect([...inWorker]).toEqual(expect.arrayContaining(["workbox-core", "workbox-precaching"]));
  for (const name of inWorker) expect(names, name).toContain(name);
  for (const name of ["@capacitor/android", "androidx.webkit:webkit", "org.apache.cordova:framework"]) {
    expect(names, name).toContain(name);
  }
  // A notice with a name but only blanks for its text fails here, and the message tells which one.
  for (const notice of written) expect(notice.text.trim(), notice.name).not.toBe("");
});

test.describe("a row opens its licence text", () => {
  for (const [name, licence, text] of [
    ["workbox-precaching", "MIT", "Permission is hereby granted, free of charge"],
    ["@capacitor/android", "MIT", "Drifty Co."],
    ["androidx.webkit:webkit", "Apache-2.0", "Apache License"],
    ["@fontsource/manrope", "OFL-1.1", "SIL Open Font License"],
    ["@fontsource/urbanist", "OFL-1.1", "SIL Open Font License"],
    ["react", "MIT", "Permission is hereby granted, free of charge"],
    ["chart.js", "MIT", "Permission is hereby granted, free of charge"],
  ]) {
    test(name, async ({ page }) => {
      const dialog = await openLicences(page);
      // The exact match needs an element holding the name and nothing else, so react does not also
      // pick rows whose names merely contain it.
      const row = dialog.getByRole("listitem").filter({ has: page.getByText(name, { exact: true }) });
      await expect(row).toContainText(licence);
      await row.getByRole("button").click();
      await expect(row.locator("pre")).toContainText(text);
    });
  }
});

test("the back action closes the licences and stays on settings", async ({ page }) => {
  const dialog = await openLicences(page);
  // The open dialog has a history entry of its own, so one step back removes the dialog and leaves
  // settings in place.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await page.getByRole("button", { name: "Open-source licences" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Closing by the button must use up the dialog's entry too. If the entry stayed, this step back
  // would remain on settings and home would not appear.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Snowball Compound Interest" })).toBeVisible();
});

test("in Arabic the row and the list speak Arabic", async ({ page }) => {
  await seedStore(page, { __locale_key__: "ar" });
  await openSettings(page);
  await page.getByRole("button", { name: "تراخيص المصادر المفتوحة" }).click();
  const dialog = page.getByRole("dialog", { name: "تراخيص المصادر المفتوحة" });
  await expect(dialog.getByText("البرمجيات والخطوط مفتوحة المصدر المضمّنة في هذا التطبيق.")).toBeVisible();
  await expect(dialog.getByRole("listitem").first()).toBeVisible();
});

// Titles of two and three lines at 200 % text on the narrowest phone.
for (const language of ["en", "ru", "ar"]) {
  test(`at 200 % text at 320 px the ${language} licences title wraps whole inside the screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await setTextSize(page, 200);
    await seedStore(page, { __locale_key__: language });
    await openApp(page, "/settingsPage");
    // Found by position because its name differs in each language; the licences row has to stay
    // the last button on settings.
    const row = page.locator("[data-page=settings]").getByRole("button").last();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const dialog = page.getByRole("dialog");
    const title = dialog.getByRole("heading", { level: 1 });
    await expect(title).toBeVisible();
    await expect(dialog.getByRole("listitem").first()).toBeVisible();
    const box = await title.boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the checks below.
    if (box === null) throw new Error("The title is not laid out");
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    // The text under the bar starts below the title, not under it.
    const intro = await dialog.getByRole("paragraph").first().boundingBox();
    // One pixel of overlap is tolerated for rounding: a title at y 10 and 90 high lets the text
    // start at 99. A missing paragraph counts as 0 and so fails under any title taller than a
    // pixel.
    expect(intro?.y ?? 0).toBeGreaterThanOrEqual(box.y + box.height - 1);
    expect(await brokenWords(title)).toEqual([]);
  });
}

test("the back arrow points the way back: left to left, right to right on an Arabic page", async ({
  page,
}) => {
  const arrowPointsLeft = async () => {
    const icon = page.locator("[data-page=settings] header").getByRole("button").first().locator("svg");
    // The matrix's a is the horizontal scale: 1 when there is no transform, -1 when the icon is
    // mirrored. The arrow is drawn pointing left, so a positive value means left.
    return icon.evaluate((svg) => new DOMMatrixReadOnly(getComputedStyle(svg).transform).a > 0);
  };
  await seedStore(page, { __locale_key__: "en" });
  await openApp(page, "/settingsPage");
  expect(await arrowPointsLeft()).toBe(true);
  // The page is already loaded, so the language is written straight into localStorage under its
  // prefixed key, and the reload makes the app start with it.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.__locale_key__", "ar"));
  await page.reload();
  // Waits for the direction to change first, because arrowPointsLeft reads the style once and does
  // not retry.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  expect(await arrowPointsLeft()).toBe(false);
});
