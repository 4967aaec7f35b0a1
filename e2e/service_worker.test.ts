/*
 * Serves a private copy of the build for each test and watches how the service worker updates the
 * app and answers requests. The first tests wait until the worker controls the page, since an
 * update or an offline answer means nothing before that. The last group blocks workers and asks
 * the web host directly, checking that plain files are not replaced by the app's page.
 */
import { rmSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { publishNewVersion, type StaticServer, serveDirectory } from "./static_server";
import { copyOfBuild } from "./variant_build";

test.use({ serviceWorkers: "allow" });

let release: string;
let host: StaticServer;

test.beforeEach(async () => {
  // Publishing a new version changes files in place, so each test gets its own copy and removes it
  // afterwards.
  release = copyOfBuild();
  host = await serveDirectory(release);
});

test.afterEach(async () => {
  // The server is closed first, so it is not serving from a folder that is being deleted.
  await host.close();
  rmSync(release, { recursive: true, force: true });
});

test("a new version takes over the open app without its window being closed", async ({ page }) => {
  await page.goto(`${host.url}/`);
  await expect(page.locator("[data-page=home]")).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // A property on the window is lost when a new document loads, so its absence later proves a real
  // reload.
  await page.evaluate(() => Object.assign(window, { firstVersion: true }));

  publishNewVersion(release);
  // The wait starts before the event that triggers the update; started afterwards, it could miss a
  // quick reload.
  const reloaded = page.waitForEvent("load");
  // The app looks for a new version whenever it comes back to the screen.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await reloaded;

  await expect(page.locator('meta[name="snowball-release"]')).toHaveAttribute("content", "2");
  expect(await page.evaluate(() => "firstVersion" in window)).toBe(false);
  await expect(page.locator("[data-page=home]")).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test("with the service worker in control, robots.txt is still the file, not the app", async ({ page }) => {
  await page.goto(`${host.url}/`);
  // Without this wait the next request could go straight to the host and say nothing about the
  // worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.goto(`${host.url}/robots.txt`);
  await expect(page.locator("body")).toContainText("User-agent: *");
  await expect(page.locator("[data-page]")).toHaveCount(0);
  // Offline, the worker answers it from its cache.
  await page.context().setOffline(true);
  await page.goto(`${host.url}/robots.txt`);
  await expect(page.locator("body")).toContainText("User-agent: *");
  // A route of the app, opened with no network, must still bring up a screen with its heading.
  await page.goto(`${host.url}/settingsPage`);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.context().setOffline(false);
});

test.describe("a web host's files", () => {
  test.use({ serviceWorkers: "block" });
  for (const [path, type, content] of [
    ["/robots.txt", /^text\/plain/, "User-agent: *"],
    ["/favicon.ico", /^image\//, null],
    ["/third-party-licenses.json", /^application\/json/, '"name":"react"'],
  ] as const) {
    test(`${path} is served as itself`, async ({ request }) => {
      // The path is relative, so it goes to the base address of the test configuration, not to the
      // server started before the test.
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(response.headers()["content-type"]).toMatch(type);
      const body = await response.body();
      // A host that answers unknown paths with the app's page also returns 200, so the status
      // alone would not reveal a missing file.
      expect(body.toString("utf8")).not.toContain("<!doctype html>");
      // The icon is binary and has no text to look for. Its first four bytes are checked instead:
      // 0 0 1 0 is how an ICO file begins.
      if (content !== null) expect(body.toString("utf8")).toContain(content);
      else expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    });
  }
});
