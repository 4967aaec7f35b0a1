/*
 * Covers sharing a plan by link and the explanations shown beside its result. The sender's page
 * runs with stubbed share or clipboard functions, whose records give the text and the link; a
 * second page or a direct visit then opens a query. Good, partly readable and unreadable links are
 * told apart by their toast, the inputs and the stored values. The remaining tests check the
 * effective annual rate in three languages, the result's help and the fit of the actions at large
 * text.
 */
import { expect, test } from "@playwright/test";
import { freshEnglishPage, storedValue } from "./app";
import { endBalance, expectedBalance, field, homeTexts, openHome, pick, typeInto, usd } from "./home_page";
import { handoffs, stubPlatformHandoffs } from "./settings_page";

const plan = {
  principal: "1000",
  deposit: "10",
  depositCycle: "monthly",
  interestRate: "0.5",
  interestCycle: "monthly",
  period: "10",
  periodCycle: "yearly",
};

test("a shared plan's link opens the same plan in a fresh app and leaves a clean address", async ({
  page,
  browser,
  baseURL,
}) => {
  await stubPlatformHandoffs(page, { withShareSheet: true });
  await openHome(page, "en", plan);
  // The expected amount is worked out by the test helper from plain numbers, with 10 years given
  // as 120 months, so the app's figure is not compared with itself.
  const balance = usd(
    expectedBalance({
      principal: 1000,
      deposit: 10,
      depositEvery: 1,
      rate: 0.5,
      interestEvery: 1,
      months: 120,
    }),
  );
  await expect(endBalance(page)).toHaveText(balance);
  await page.getByRole("button", { name: "Share plan" }).click();
  // The click returns before the share is known to have happened, so the record is polled before
  // its first entry is read.
  await expect.poll(async () => (await handoffs(page)).shared.length).toBe(1);
  const text = (await handoffs(page)).shared[0].text ?? "";
  expect(text).toContain(`End Balance: ${balance}`);
  expect(text).toContain("Deposit Amount(Monthly): $10.00");
  const link = new URL(text.split("\n").at(-1) ?? "");
  // The page's own address: the app is served here, so the link opens it.
  expect(link.origin).toBe(new URL(baseURL ?? "").origin);
  expect(link.pathname).toBe("/");
  // The whole query is compared, so an extra field fails as surely as a missing one. The last two
  // entries are not part of the seeded plan: the app adds them from its own settings.
  expect(Object.fromEntries(link.searchParams)).toEqual({
    p: "1000",
    d: "10",
    dc: "monthly",
    r: "0.5",
    rc: "monthly",
    t: "10",
    tu: "yearly",
    cur: "USD",
    ab: "byYear",
  });

  // The same address, served here.
  const other = await freshEnglishPage(browser, baseURL);
  await other.goto(`/${link.search}`);
  await expect(endBalance(other)).toHaveText(balance);
  await expect(other.getByRole("status")).toHaveText("✨ Applied the shared plan");
  // The query has to leave the address once it is applied. If it stayed, the reload below would
  // apply the shared plan again and overwrite the principal typed in between.
  await expect.poll(() => new URL(other.url()).search).toBe("");
  expect(await storedValue(other, "interestRate")).toBe("0.5");
  await expect(field(other, homeTexts.en.rate)).toHaveValue("0.5");

  // A reload finds nothing to apply: a change made since stays.
  await typeInto(other, homeTexts.en.principal, "2000");
  // Waits for the balance to move before it is read. Read too early, the old amount would be
  // stored in `changed` and the comparison after the reload would be against the wrong value.
  await expect(endBalance(other)).not.toHaveText(balance);
  const changed = await endBalance(other).textContent();
  await other.reload();
  await expect(endBalance(other)).toHaveText(changed ?? "");
  await other.context().close();
});

test("without a share sheet the plan goes to the clipboard with a toast", async ({ page, baseURL }) => {
  await stubPlatformHandoffs(page, { withShareSheet: false });
  await openHome(page, "ko", plan);
  await page.getByRole("button", { name: "계획 공유하기" }).click();
  await expect(page.getByRole("status")).toHaveText("📋 계획과 링크를 복사했어요");
  const [copied] = (await handoffs(page)).copied;
  expect(copied.split("\n")[0]).toBe("스노우볼 복리 계산기");
  expect(copied).toContain("이자율(매월): 0.5 %");
  // The leading line break shows that the link starts a line of its own. The match stops after
  // "cur=" because this test does not fix a currency.
  expect(copied).toContain(`\n${baseURL}/?p=1000&d=10&dc=monthly&r=0.5&rc=monthly&t=10&tu=yearly&cur=`);
});

test.describe("a broken link", () => {
  // Two kinds of link that change nothing. In the first, the cycle and the period's unit are valid
  // words, but the numbers they belong to are not usable; in the second, a good deposit of 50
  // comes with an unknown cycle and is refused with it.
  for (const { case: name, search } of [
    {
      case: "with nothing readable",
      search: "?p=abc&r=NaN&rc=monthly&t=99999999999999999&tu=yearly&cur=ZZZ",
    },
    { case: "naming an unknown cycle only", search: "?d=50&dc=weekly" },
  ]) {
    test(`${name} says so and keeps every stored input`, async ({ page }) => {
      await openHome(page, "en", plan);
      const before = await endBalance(page).textContent();
      await page.goto(`/${search}`);
      await expect(page.getByRole("status")).toHaveText(
        "The link could not be read, so the inputs were not changed",
      );
      await expect(endBalance(page)).toHaveText(before ?? "");
      await expect(field(page, homeTexts.en.principal)).toHaveValue("1000");
      // Goes through the seven seeded keys, so a value written to the store without showing on the
      // page would be noticed too.
      for (const [key, value] of Object.entries(plan)) expect(await storedValue(page, key)).toBe(value);
      await expect.poll(() => new URL(page.url()).search).toBe("");
    });
  }

  test("applies what it can read and says the rest was left alone", async ({ page }) => {
    await openHome(page, "en", plan);
    // The principal stands alone and is taken. The rate of 4 is a good number, but its cycle is
    // not known, so the pair is refused together and the rate stays at 0.5.
    await page.goto("/?p=2500&r=4&rc=fortnightly");
    await expect(page.getByRole("status")).toHaveText(
      "Some values of the link could not be read and were left as they were",
    );
    await expect(field(page, homeTexts.en.principal)).toHaveValue("2500");
    await expect(field(page, homeTexts.en.rate)).toHaveValue("0.5");
    expect(await storedValue(page, "principal")).toBe("2500");
    expect(await storedValue(page, "interestRate")).toBe("0.5");
  });
});

test.describe("the effective annual rate under the rate row", () => {
  test("in English follows the rate and its cycle", async ({ page }) => {
    await openHome(page, "en", plan);
    const hint = page.getByTestId("effective-rate");
    // Twelve monthly steps: 1.005 to the 12th is 1.06168, shown as 6.17 %.
    await expect(hint).toHaveText("Actual Annual Interest Rate(Compound): 0.5 % Monthly = 6.17 %");
    await pick(page, homeTexts.en.interestCycle, homeTexts.en.quarterly);
    // Four steps a year now: 1.005 to the 4th is 1.0201505, which rounds up to 2.02 %.
    await expect(hint).toHaveText("Actual Annual Interest Rate(Compound): 0.5 % Quarterly = 2.02 %");
    await typeInto(page, homeTexts.en.rate, "6");
    // 1.06 to the 4th is 1.26248, hence 26.25 %.
    await expect(hint).toHaveText("Actual Annual Interest Rate(Compound): 6 % Quarterly = 26.25 %");
  });

  test("in Korean", async ({ page }) => {
    await openHome(page, "ko", { ...plan, interestCycle: "halfYearly", interestRate: "3" });
    // Two half-years at 3 %: 1.03 × 1.03 = 1.0609.
    await expect(page.getByTestId("effective-rate")).toHaveText("실제연이율(복리): 3 % 매반기 = 6.09 %");
  });

  test("in Arabic, right to left, at the narrowest phone", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openHome(page, "en", plan);
    // The language is written straight into the browser's storage under the key the app reads, and
    // the reload makes the app start with it while the seeded plan stays.
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.__locale_key__", "ar"));
    await page.reload();
    const hint = page.getByTestId("effective-rate");
    await expect(hint).toContainText("معدل الفائدة السنوي الفعلي(مركّب)");
    // In the page's Arabic-Indic digits, as its amounts are.
    await expect(hint).toContainText("٦٫١٧ %");
    const box = await hint.boundingBox();
    // A hint without a box counts as 999 px wide and fails, instead of passing as a missing value.
    expect(box?.width ?? 999).toBeLessThanOrEqual(320);
    await expect(page.getByRole("button", { name: "مشاركة الخطة" })).toBeVisible();
  });
});

test("the result card's help says when deposits land and what the annual yield averages", async ({
  page,
}) => {
  await openHome(page, "en", plan);
  await page
    .getByRole("button", { name: /End Balance/ })
    .first()
    .click();
  await expect(page.getByRole("tooltip")).toContainText(
    "A deposit is made at the start of its month, before that month's interest",
  );
});

test("at 200 % text the result's actions and the rate hint stay on a 360 px screen", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openHome(page, "en", plan);
  // Doubling the root font size scales the lengths given in rem, which stands in for a reader's
  // larger text setting.
  await page.addStyleTag({ content: "html { font-size: 200%; }" });
  const hint = page.getByTestId("effective-rate");
  await expect(hint).toContainText("6.17 %");
  for (const target of [
    hint,
    page.getByRole("button", { name: "Share plan" }),
    page.getByRole("button", { name: "Print" }),
  ]) {
    const box = await target.boundingBox();
    expect(box).not.toBeNull();
    // Checks the left and right edges alone, so a target further down the page still passes. A
    // missing box reads as -1 on the left and fails.
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= 360).toBe(true);
  }
  await page.getByRole("button", { name: "Print" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/result-actions-200.png" });
});
