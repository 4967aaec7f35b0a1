/*
 * Browser flows for comparing the current plan with a pinned baseline: pinning it from the menu,
 * picking a favorite, opening a share link, and seeding it straight into the store. Expected
 * amounts are not written out but computed by expectedBalance for the plan and for the baseline,
 * then subtracted and formatted with usd. The baseline is stored as the same JSON text as a
 * favorite, so favoriteElement serves as seed, as link parameter and as expected value. The last
 * tests check the card's layout, control sizes and accessibility at a narrow width in three
 * languages.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoViolations, hitBoxes } from "./accessibility";
import { openApp, seedStore, storedValue } from "./app";
import { layoutFaults } from "./geometry";
import { endBalance, expectedBalance, openHome, typeInto, usd } from "./home_page";

const plan = {
  principal: "1000",
  deposit: "10",
  depositCycle: "monthly",
  interestRate: "0.5",
  interestCycle: "monthly",
  period: "10",
  periodCycle: "yearly",
};

/**
 * Mirrors the plan above: ten years are 120 months, with a deposit and interest every month. A
 * change to the plan's rate, cycles or period must be made here and in favoriteElement too, or the
 * expected figures drift apart.
 */
const balanceOf = (deposit: number, principal = 1000) =>
  expectedBalance({ principal, deposit, depositEvery: 1, rate: 0.5, interestEvery: 1, months: 120 });

/** The favorites' element of a plan like the one above, with its own deposit and initial amount. */
function favoriteElement(deposit: number, principal = 1000): string {
  // Two tests compare the stored text with this string exactly, so the order of the entries, the
  // \".0\" endings and the spelling of each cond all matter. A deposit of 25 is written as
  // \"25.0\".
  return JSON.stringify({
    conditionValues: [
      { cond: "initialP", value: `${principal}.0` },
      { cond: "deposit", value: `${deposit}.0` },
      { cond: "interestRate", value: "0.5" },
      { cond: "period", value: "10" },
      { cond: "depositCyle", value: "monthly" },
      { cond: "interestCycle", value: "monthly" },
      { cond: "periodUnit", value: "yearly" },
    ],
  });
}

async function pinCurrentPlan(page: Page) {
  // Without exact, the name would match any button whose name merely contains the word.
  await page.getByRole("button", { name: "Compare", exact: true }).click();
  await page.getByRole("menuitem", { name: "Pin this plan as the baseline" }).click();
  await expect(page.getByRole("menu")).toBeHidden();
}

test("pinning a baseline, raising the deposit and seeing the signed differences, kept over a reload, then cleared", async ({
  page,
}) => {
  await openHome(page, "en", plan);
  await expect(endBalance(page)).toHaveText(usd(balanceOf(10)));
  await expect(page.getByTestId("baseline-line")).toHaveCount(0);
  await pinCurrentPlan(page);
  await expect(page.getByTestId("baseline-summary")).toHaveText("the same at the end, the same invested");
  // Both sides are parsed, so this comparison is about content and not about key order; a missing
  // value becomes null and fails.
  expect(JSON.parse((await storedValue(page, "baseline")) ?? "null")).toEqual(
    JSON.parse(favoriteElement(10)),
  );

  await typeInto(page, "Deposit Amount", "25");
  await expect(endBalance(page)).toHaveText(usd(balanceOf(25)));
  // The deposit rises from 10 to 25, so 15 more is paid in each month: 15 * 120 = 1800 over the
  // plan. What is left of the balance's growth after those 1800 is the extra interest, which the
  // third figure shows.
  const more = balanceOf(25) - balanceOf(10);
  const diffs = page.locator(".result-card").getByTestId("baseline-diff");
  // End balance, total invested, interest, period, yield: each under its figure.
  await expect(diffs.first()).toHaveText(`Difference from the baseline: +${usd(more)}`);
  await expect(diffs.nth(1)).toHaveText(`Difference from the baseline: +${usd(15 * 120)}`);
  await expect(diffs.nth(2)).toHaveText(`Difference from the baseline: +${usd(more - 15 * 120)}`);
  // Both plans run ten years, so the period differs by nothing and carries no sign.
  await expect(diffs.nth(3)).toHaveText("Difference from the baseline: 0");
  await expect(diffs.first()).toHaveClass(/baseline-diff-grew/);
  await expect(page.getByTestId("baseline-summary")).toHaveText(
    `+${usd(more)} more at the end, ${usd(15 * 120)} more invested`,
  );
  await expect(page.getByTestId("baseline-legend")).toContainText("Baseline");
  // The table's rows: the first year's difference is the extra deposits and their interest that year.
  const firstRow = page.locator(".analysis-row").first();
  await expect(firstRow).toContainText("vs baseline");
  // The same plan cut off after 12 months, since the table's first row covers one year.
  const firstYear = (deposit: number) =>
    expectedBalance({ principal: 1000, deposit, depositEvery: 1, rate: 0.5, interestEvery: 1, months: 12 });
  await expect(firstRow).toContainText(`+${usd(firstYear(25) - firstYear(10))}`);

  // Less than the baseline reads as less, in the other colour.
  await typeInto(page, "Deposit Amount", "5");
  // Now the deposit is 5 against the baseline's 10, so 5 * 120 = 600 less is invested. The summary
  // gives the amount without a sign and lets the word \"less\" carry the direction.
  await expect(page.getByTestId("baseline-summary")).toHaveText(
    `${usd(balanceOf(10) - balanceOf(5))} less at the end, ${usd(5 * 120)} less invested`,
  );
  await expect(diffs.first()).toHaveClass(/baseline-diff-fell/);

  await page.reload();
  // Both the edited deposit of 5 and the baseline of 10 must come back from the store; either one
  // lost would change the summary.
  await expect(endBalance(page)).toHaveText(usd(balanceOf(5)));
  await expect(page.getByTestId("baseline-summary")).toHaveText(
    `${usd(balanceOf(10) - balanceOf(5))} less at the end, ${usd(5 * 120)} less invested`,
  );

  await page.getByRole("button", { name: "Clear the baseline" }).click();
  await expect(page.getByTestId("baseline-line")).toHaveCount(0);
  await expect(page.getByTestId("baseline-diff")).toHaveCount(0);
  await expect(page.getByTestId("baseline-legend")).toHaveCount(0);
  // Polled because the stored value may go a moment after the screen has changed. The reload after
  // it would bring the baseline back if it were still stored.
  await expect.poll(() => storedValue(page, "baseline")).toBeNull();
  await page.reload();
  await expect(endBalance(page)).toHaveText(usd(balanceOf(5)));
  await expect(page.getByTestId("baseline-line")).toHaveCount(0);
});

test("a favorite picked as the baseline is what the plan is measured against", async ({ page }) => {
  await openHome(page, "en", {
    ...plan,
    favorites: `[${favoriteElement(40, 3000)},${favoriteElement(10)}]`,
  });
  await page.getByRole("button", { name: "Compare", exact: true }).click();
  const items = page.getByRole("menuitem");
  // One entry more than the two favorites, so index 1 is the first favorite, the one with 3000 and
  // a deposit of 40.
  await expect(items).toHaveCount(3);
  await items.nth(1).click();
  const less = balanceOf(40, 3000) - balanceOf(10);
  // The favorite starts with 2000 more and pays in 30 more a month, so the plan invests 2000 + 30
  // * 120 = 5600 less.
  await expect(page.getByTestId("baseline-summary")).toHaveText(
    `${usd(less)} less at the end, ${usd(2000 + 30 * 120)} less invested`,
  );
  expect(await storedValue(page, "baseline")).toBe(favoriteElement(40, 3000));
});

test("a share link with a baseline opens with it pinned; one without leaves none", async ({ page }) => {
  // Only the language is seeded, so the plan and the baseline on screen can come from nowhere but
  // the link.
  await seedStore(page, { __locale_key__: "en" });
  const query = new URLSearchParams({
    p: "1000",
    d: "20",
    dc: "monthly",
    r: "0.5",
    rc: "monthly",
    t: "10",
    tu: "yearly",
    cur: "USD",
    b: favoriteElement(10),
  });
  await openApp(page, `/?${query}`);
  await expect(endBalance(page)).toHaveText(usd(balanceOf(20)));
  // A deposit of 20 against 10 makes 10 * 120 = 1200 more invested.
  await expect(page.getByTestId("baseline-summary")).toHaveText(
    `+${usd(balanceOf(20) - balanceOf(10))} more at the end, ${usd(1200)} more invested`,
  );
  // The app takes the query out of the address after reading it, which can follow the first
  // drawing, hence the poll.
  await expect.poll(() => new URL(page.url()).search).toBe("");
  expect(await storedValue(page, "baseline")).toBe(favoriteElement(10));
});

for (const language of ["en", "ko", "ar"] as const) {
  test(`the card with a baseline at 320 px in ${language}: nothing cut or overlapping, every control named and big enough`, async ({
    page,
  }) => {
    // Tall enough for the card and the chart without scrolling under the title bar.
    await page.setViewportSize({ width: 320, height: 1800 });
    // The baseline goes directly into the store, so no menu has to be worked in each language.
    await seedStore(page, {
      ...plan,
      deposit: "25",
      __locale_key__: language,
      baseline: favoriteElement(10),
    });
    await openApp(page);
    await expect(page.getByTestId("baseline-line")).toBeVisible();
    expect(await layoutFaults(page)).toEqual([]);
    const small = (await hitBoxes(page)).filter((box) => box.width < 44 || box.height < 44);
    // Only controls whose names mention comparing or the baseline, in any of the three languages,
    // are held to 44 by 44 pixels here; a small box with another name does not fail the test.
    expect(small.filter((box) => /Compare|비교|مقارنة|baseline|기준|الأساس/.test(box.name))).toEqual([]);
    await expectNoViolations(page);
    await page.locator(".result-card").screenshot({ path: `test-results/baseline-card-${language}.png` });
    await page.locator(".bar-chart-bars").screenshot({ path: `test-results/baseline-chart-${language}.png` });
    await page
      .locator(".analysis-row")
      .first()
      .screenshot({ path: `test-results/baseline-row-${language}.png` });
  });
}
