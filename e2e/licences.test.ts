import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { englishStore, seedStore } from "./app";
import { openSettings } from "./settings_page";

const manifest = JSON.parse(readFileSync("package.json", "utf8")) as { dependencies: Record<string, string> };
// Only native code, no JavaScript in the web bundle.
const nativeOnly = new Set(["@capacitor/android"]);
const bundled = Object.keys(manifest.dependencies).filter((name) => !nativeOnly.has(name));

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
  await expect(rows).toHaveCount(written.length);
  const names = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-package")));
  expect(names).toEqual(written.map((notice) => notice.name));
  for (const name of bundled) {
    expect(names, name).toContain(name);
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
  const workerFiles = readdirSync(outDir).filter((file) => /^workbox-[\w-]+\.js$/.test(file));
  expect(workerFiles.length).toBeGreaterThan(0);
  const inWorker = new Set(
    workerFiles.flatMap((file) =>
      [...readFileSync(join(outDir, file), "utf8").matchAll(/workbox:([a-z-]+):\d/g)].map(
        (marker) => `workbox-${marker[1]}`,
      ),
    ),
  );
  expect([...inWorker]).toEqual(expect.arrayContaining(["workbox-core", "workbox-precaching"]));
  for (const name of inWorker) expect(names, name).toContain(name);
  for (const name of ["@capacitor/android", "androidx.webkit:webkit", "org.apache.cordova:framework"]) {
    expect(names, name).toContain(name);
  }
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
      const row = dialog.getByRole("listitem").filter({ has: page.getByText(name, { exact: true }) });
      await expect(row).toContainText(licence);
      await row.getByRole("button").click();
      await expect(row.locator("pre")).toContainText(text);
    });
  }
});

test("the back action closes the licences and stays on settings", async ({ page }) => {
  const dialog = await openLicences(page);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await page.getByRole("button", { name: "Open-source licences" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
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
