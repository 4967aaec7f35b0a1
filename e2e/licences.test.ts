import { readFileSync } from "node:fs";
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
});

test.describe("a row opens its licence text", () => {
  for (const [name, licence, text] of [
    ["@fontsource/manrope", "OFL-1.1", "SIL Open Font License"],
    ["@fontsource/urbanist", "OFL-1.1", "SIL Open Font License"],
    ["react", "MIT", "Permission is hereby granted, free of charge"],
    ["mathjs", "Apache-2.0", "Apache License"],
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
