/*
 * Taps the contact rows of the settings page and checks what each one hands to the platform: a
 * mail address, a share, a new window or copied text. The platform calls are stubbed before the
 * page opens, and the tests read the recorded calls back instead of leaving the app. Handing over
 * may finish after the click returns, so the records are polled until they hold what is expected.
 * The feedback tests run on a build of their own with an address set; the others use the default
 * build.
 */
import { expect, test } from "@playwright/test";
import { englishStore, seedStore } from "./app";
import { handoffs, openSettings, stubPlatformHandoffs } from "./settings_page";
import { withBuildSettings } from "./variant_build";

// The web build names itself after the phone app (capacitor.config.ts) and takes its version from package.json.
const storePage = "https://play.google.com/store/apps/details?id=app.snowball.compound";

// The feedback row needs a build that names a real address; the default build names none.
const mailTest = withBuildSettings("feedback", { VITE_FEEDBACK_EMAIL: "feedback@snowball-compound.app" });

mailTest.describe("in a build with a feedback address", () => {
  mailTest.beforeEach(async ({ page }) => {
    // The stub has to be in place before the app opens, so it is set up here and each test opens
    // the page itself.
    await stubPlatformHandoffs(page, { withShareSheet: true });
  });

  mailTest(
    "the feedback row opens a mail to the feedback address with the app's title and version",
    async ({ page }) => {
      await seedStore(page, englishStore);
      await openSettings(page);
      await page.getByRole("button", { name: "Feedback" }).click();
      // Waiting for exactly one entry lets the next line take the first one without checking for
      // undefined.
      await expect.poll(async () => (await handoffs(page)).opened.length).toBe(1);
      const [{ url, target }] = (await handoffs(page)).opened;
      expect(target).toBe("_self");
      // Neither value may contain a bare ampersand: it would end the value early, and a mail
      // program would lose the rest.
      expect(url).toMatch(/^mailto:feedback@snowball-compound\.app\?subject=[^&]+&body=[^&]+$/);
      const query = new URL(url).searchParams;
      expect(query.get("subject")).toBe("Snowball Compound Interest App Suggestions");
      expect(query.get("body")).toMatch(/^Snowball Compound Interest App Version \d+\.\d+\.\d+$/);
      // Reading the query turns both "+" and "%20" into a space, so the checks above cannot tell
      // them apart. The raw text is checked because mail programs may show a "+" as it stands.
      expect(url).toContain("subject=Snowball%20Compound%20Interest%20App%20Suggestions");
    },
  );

  mailTest("in Korean the mail subject is the Korean title and phrase, percent-encoded", async ({ page }) => {
    await seedStore(page, { __locale_key__: "ko" });
    await openSettings(page);
    await page.getByRole("button", { name: "피드백" }).click();
    await expect.poll(async () => (await handoffs(page)).opened.length).toBe(1);
    const [{ url }] = (await handoffs(page)).opened;
    // The closing ampersand pins the end of the subject, so extra text after the phrase would
    // fail.
    expect(url).toContain(`subject=${encodeURIComponent("스노우볼 복리 계산기 앱 관련 제안합니다")}&`);
    expect(new URL(url).searchParams.get("body")).toMatch(/^스노우볼 복리 계산기 앱 버전 \d/);
  });
});

test("a build without a real feedback address shows no feedback row", async ({ page }) => {
  await seedStore(page, englishStore);
  await openSettings(page);
  // The other rows are awaited first, so the missing feedback row is not just a page still being
  // drawn.
  await expect(page.getByRole("button", { name: "Share App" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Rate App" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Open-source licences" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Feedback" })).toHaveCount(0);
});

test.describe("with a share sheet", () => {
  test.beforeEach(async ({ page }) => {
    await stubPlatformHandoffs(page, { withShareSheet: true });
  });

  test("the share row hands the store page address to the share sheet", async ({ page }) => {
    await seedStore(page, englishStore);
    await openSettings(page);
    await page.getByRole("button", { name: "Share App" }).click();
    // The whole list is compared: one share, with the address as text and no title or separate url
    // field.
    await expect.poll(async () => (await handoffs(page)).shared).toEqual([{ text: storePage }]);
    // Copying is the fallback for platforms without a share sheet and must not happen as well.
    expect((await handoffs(page)).copied).toEqual([]);
  });

  test("the rate row opens the store page in a new window", async ({ page }) => {
    await seedStore(page, englishStore);
    await openSettings(page);
    await page.getByRole("button", { name: "Rate App" }).click();
    // With noopener the store page gets no reference back to the app's window.
    await expect
      .poll(async () => (await handoffs(page)).opened)
      .toEqual([{ url: storePage, target: "_blank", features: "noopener" }]);
    // The app's own window must stay on the settings page.
    await expect(page.locator("[data-page=settings]")).toBeVisible();
  });
});

test("without a share sheet the share row copies the address and says so", async ({ page }) => {
  await stubPlatformHandoffs(page, { withShareSheet: false });
  await seedStore(page, englishStore);
  await openSettings(page);
  await page.getByRole("button", { name: "Share App" }).click();
  await expect.poll(async () => (await handoffs(page)).copied).toEqual([storePage]);
  // A copy leaves no visible trace, so the message has to show which address was copied.
  await expect(page.getByRole("status")).toContainText(storePage);
});
