import { cpSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { englishStore, seedStore } from "./app";
import { publishNewVersion, type StaticServer, serveDirectory } from "./static_server";
import { changedBuild, copyOfBuild } from "./variant_build";

const settingsPageFile = "src/features/settings/presentations/settings_page_widget.tsx";

/** The release a tab is open on, built the way the next one is. */
function lastRelease(): string {
  return changedBuild("last-release", settingsPageFile);
}

/** The next release: the app with one attribute added to the settings page. */
function nextRelease(): string {
  return changedBuild("next-release", settingsPageFile, (text) => {
    const changed = text.replace('data-page="settings">', 'data-page="settings" data-release="2">');
    expect(changed).not.toBe(text);
    return changed;
  });
}

function codeFiles(directory: string): string[] {
  return readdirSync(join(directory, "assets")).filter((file) => file.endsWith(".js"));
}

/** Replaces every file the host serves with those of another build, as a deployment does. */
function deploy(from: string, to: string): void {
  for (const entry of readdirSync(to)) rmSync(join(to, entry), { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
}

async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
}

function stillSameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => "sameDocument" in window);
}

let release: string;
let host: StaticServer;

/** Serves a fresh copy of a build, which the test may replace as a deployment would. */
async function serveCopyOf(build?: string): Promise<void> {
  release = copyOfBuild(build);
  host = await serveDirectory(release);
}

test.afterEach(async () => {
  await host.close();
  rmSync(release, { recursive: true, force: true });
});

test.describe("across a release", () => {
  test.use({ serviceWorkers: "block" });
  // Both releases are built from the sources the first time: minutes on a busy machine.
  test.describe.configure({ timeout: 300_000 });
  test.beforeEach(async () => serveCopyOf(lastRelease()));

  test("a tab of the last release opens settings after the next release replaced its files", async ({
    page,
  }) => {
    const next = nextRelease();
    const settingsChunk = codeFiles(release).find((file) => file.startsWith("settings_page_widget-"));
    expect(settingsChunk).toBeDefined();
    // The change renames the settings page's code, so the open tab's copy is gone from the host.
    expect(codeFiles(next)).not.toContain(settingsChunk);
    // Libraries and the first screen's shared code keep their names across the release.
    for (const kept of codeFiles(release).filter((file) => /^(vendor|shared)-/.test(file))) {
      expect(codeFiles(next)).toContain(kept);
    }

    await seedStore(page, englishStore);
    await page.goto(`${host.url}/`);
    await expect(page.locator("[data-page=home]")).toBeVisible();
    // Everything the page fetches once it is idle has arrived (the kept favorites page among it), so the first
    // code asked for after the release is the settings page's.
    await expect(page.locator("[data-page=favorites]")).toBeAttached();
    await page.waitForLoadState("networkidle");
    await markPage(page);
    deploy(next, release);

    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.locator('[data-page=settings][data-release="2"]')).toBeVisible();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expect(page).toHaveURL(/\/settingsPage$/);
    // It reloaded into the new release once, and stays there.
    expect(await stillSameDocument(page)).toBe(false);
  });
});

test.describe("without the service worker", () => {
  test.use({ serviceWorkers: "block" });
  test.beforeEach(async () => serveCopyOf());

  test("a part that fails on a flaky network keeps the page and its retry toast: no reload", async ({
    page,
  }) => {
    await seedStore(page, englishStore);
    let failing = true;
    await page.route("**/assets/settings_page_widget-*.js", (route) =>
      failing ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.goto(`${host.url}/`);
    await expect(page.locator("[data-page=home]")).toBeVisible();
    await markPage(page);
    const pageFetched = page.waitForResponse((response) => new URL(response.url()).pathname === "/");
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("status")).toHaveText("Could not load this screen. Tap again to retry.");
    // The host's page was asked for and named the running release.
    await pageFetched;
    expect(await stillSameDocument(page)).toBe(true);
    failing = false;
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    expect(await stillSameDocument(page)).toBe(true);
  });
});

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });
  test.beforeEach(async () => serveCopyOf());

  test("an update waits while the goal sheet is open, then reloads once it is closed", async ({ page }) => {
    // The page's timers run on a clock the test moves on, so the waiting is checked over many looks.
    await page.clock.install();
    await seedStore(page, englishStore);
    await page.goto(`${host.url}/`);
    await expect(page.locator("[data-page=home]")).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await markPage(page);

    await page.getByRole("button", { name: "Reach a goal" }).click();
    const target = page.getByRole("textbox", { name: "Target Balance" });
    await target.fill("123456");

    publishNewVersion(release);
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
    );
    // Many looks at whether the sheet is still open, each of which would have let the update in.
    await page.clock.runFor(5_000);

    expect(await stillSameDocument(page)).toBe(true);
    await expect(target).toHaveValue("123456");

    const reloaded = page.waitForEvent("load");
    await page.keyboard.press("Escape");
    await expect(target).toBeHidden();
    await page.clock.runFor(1_000);
    await reloaded;
    await expect(page.locator('meta[name="snowball-release"]')).toHaveAttribute("content", "2");
    expect(await stillSameDocument(page)).toBe(false);
    await expect(page.locator("[data-page=home]")).toBeVisible();
  });
});
