/*
 * Exercises a plan that saves first and then pays out, comparing the app with balances simulated
 * here month by month. The tests type or seed the payout inputs, then read the result card, the
 * table, the chart and the stored values. One test follows a plan through edits, a reload and
 * rising withdrawals; another checks layout, target sizes and accessibility at 320 px in three
 * languages. The last takes the goal sheet's answer, tests it against the simulation and applies
 * it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { hitBoxes } from "./accessibility";
import { openApp, seedStore, storedValue } from "./app";
import { layoutFaults } from "./geometry";
import { endBalance, openHome, typeInto, usd } from "./home_page";

/**
 * Values are strings, as the store holds them. A rate of 0.5 with a monthly cycle is the factor
 * 1.005 used below, and 30 years are the 360 months.
 */
const plan = {
  principal: "10000",
  deposit: "500",
  depositCycle: "monthly",
  interestRate: "0.5",
  interestCycle: "monthly",
  period: "30",
  periodCycle: "yearly",
};

/** Saving for `saveYears`, then `withdrawal` taken out each month: the balances, month by month. */
function monthlyBalances(saveYears: number, withdrawal: number, months = 360): number[] {
  let balance = 10_000;
  const balances: number[] = [];
  for (let m = 0; m < months; m++) {
    // Money moves before the month's interest: the first month gives (10,000 + 500) × 1.005 =
    // 10,552.50. With 20 saving years, months 0 to 239 add a deposit and month 240 takes the first
    // withdrawal. Swapping these two steps would change each balance.
    balance += m < saveYears * 12 ? 500 : -withdrawal;
    balance *= 1.005;
    balances.push(balance);
  }
  return balances;
}

/** "Lasts until year Y, month M" for the first month ending below zero, counted from 1. */
function lastsText(balances: number[]): string {
  // A balance of exactly zero still counts as lasting. Index 240, the first payout month, would
  // read as year 21, month 1.
  const index = balances.findIndex((balance) => balance < 0);
  if (index < 0) return "Lasts beyond the period";
  return `Lasts until year ${Math.floor(index / 12) + 1}, month ${(index % 12) + 1}`;
}

/** Scrolls the page down until the virtualised table has drawn the element and it is in view. */
async function scrollUntilVisible(page: Page, target: ReturnType<Page["locator"]>) {
  // A row outside the drawn window is not in the document, so the wheel moves the page until it
  // appears. The short timeouts let a failed attempt give way quickly to the next one.
  await expect(async () => {
    if ((await target.count()) > 0) await target.first().scrollIntoViewIfNeeded({ timeout: 250 });
    else await page.mouse.wheel(0, 800);
    await expect(target.first()).toBeInViewport({ timeout: 250 });
  }).toPass();
}

async function openMoreOptions(page: Page, name: string) {
  const group = page.getByRole("button", { name, exact: true });
  // The button toggles, so clicking a group that is already open would close it and hide the
  // fields the caller is about to fill.
  if ((await group.getAttribute("aria-expanded")) !== "true") await group.click();
}

test("a payout phase: the card says when the money runs out, the chart and table mark where it starts, a reload keeps it", async ({
  page,
}) => {
  await openHome(page, "en", plan);
  await expect(page.getByTestId("payout-lasts")).toHaveCount(0);
  await openMoreOptions(page, "More options");
  await typeInto(page, "Withdrawals start after (years)", "20");
  await typeInto(page, "Withdrawal (each deposit cycle)", "3000");
  const balances = monthlyBalances(20, 3000);
  await expect(endBalance(page)).toHaveText(usd(balances[359]));
  await expect(page.getByTestId("payout-lasts")).toHaveText(lastsText(balances));
  // Guards the test's own numbers: the text compared above must name a month, not the lasting
  // case.
  expect(lastsText(balances)).not.toBe("Lasts beyond the period");
  expect(await storedValue(page, "payoutStartYear")).toBe("20");
  expect(await storedValue(page, "payoutAmount")).toBe("3000");

  // A smaller withdrawal lasts.
  await typeInto(page, "Withdrawal (each deposit cycle)", "500");
  await expect(page.getByTestId("payout-lasts")).toHaveText("Lasts beyond the period");
  await expect(endBalance(page)).toHaveText(usd(monthlyBalances(20, 500)[359]));

  // The table marks the first payout year; the chart goes on through the payout years.
  const marked = page.getByTestId("payout-start-row");
  await scrollUntilVisible(page, marked);
  await expect(marked).toHaveText("Payout phase");
  // Saving fills years 1 to 20, so the first withdrawal falls in the row of year 21.
  await expect(page.locator(".analysis-row-payout-start")).toContainText("21 Years");
  // The rows go on through the payout years to the end of the period.
  await scrollUntilVisible(page, page.locator(".analysis-row").filter({ hasText: "30 Years" }));

  await page.reload();
  await expect(page.getByTestId("payout-lasts")).toHaveText("Lasts beyond the period");

  // Rising with inflation: 2 % a year makes the withdrawal run out.
  await openMoreOptions(page, "More options");
  await typeInto(page, "Inflation", "2");
  await page.getByRole("switch", { name: "Raise the withdrawal with inflation" }).check();
  await expect.poll(() => storedValue(page, "payoutRisesWithInflation")).toBe("true");
  let balance = 10_000;
  let withdrawal = 500;
  const risen: number[] = [];
  for (let m = 0; m < 360; m++) {
    // The first payout year keeps 500. Month 252 takes 510.00, month 264 takes 520.20 and month
    // 276 takes 530.60, rounded from 530.604. Each step starts again from 500, so the rounding to
    // cents does not build up over the years.
    if (m >= 240 && m % 12 === 0 && m > 240)
      withdrawal = Math.round(500 * 1.02 ** ((m - 240) / 12) * 100) / 100;
    balance += m < 240 ? 500 : -withdrawal;
    balance *= 1.005;
    risen.push(balance);
  }
  await expect(endBalance(page)).toHaveText(usd(risen[359]));

  // Clearing the withdrawal ends the phase, and its keys go.
  await typeInto(page, "Withdrawal (each deposit cycle)", "0");
  await expect(page.getByTestId("payout-lasts")).toHaveCount(0);
  await expect.poll(() => storedValue(page, "payoutAmount")).toBeNull();
});

for (const language of ["en", "ko", "ar"] as const) {
  test(`a payout plan at 320 px in ${language}: the card, chart and table laid out, the inputs named and big enough`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 2400 });
    await seedStore(page, {
      ...plan,
      __locale_key__: language,
      payoutStartYear: "20",
      payoutAmount: "3000",
      inflationRate: "2",
      payoutRisesWithInflation: "true",
    });
    await openApp(page);
    await expect(page.getByTestId("payout-lasts")).toBeVisible();
    await expect(page.getByTestId("more-options").getByRole("switch")).toBeChecked();
    expect(await layoutFaults(page)).toEqual([]);
    // Both sides must reach 44 px. Keeping the boxes that fall short, rather than a yes or no,
    // makes a failure show which ones they are.
    const small = (await hitBoxes(page)).filter((box) => box.width < 44 || box.height < 44);
    expect(small).toEqual([]);
    // The payout rows and what they change; the rest of the group and the page are other flows' business.
    const axe = await new AxeBuilder({ page })
      .include("[data-testid=payout-rows]")
      .include(".result-card")
      .include(".bar-chart-bars")
      .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"])
      .analyze();
    expect(axe.violations.map((violation) => violation.id)).toEqual([]);
    // These pictures are not compared with anything; they are written for a person to look at, one
    // set per language.
    await page.getByTestId("more-options").screenshot({ path: `test-results/payout-inputs-${language}.png` });
    await page.locator(".result-card").screenshot({ path: `test-results/payout-card-${language}.png` });
    await page.locator(".bar-chart-bars").screenshot({ path: `test-results/payout-chart-${language}.png` });
    // Scrolling comes last because it moves the page away from the card and the chart pictured
    // before.
    await scrollUntilVisible(page, page.getByTestId("payout-start-row"));
    await page.screenshot({ path: `test-results/payout-table-${language}.png` });
  });
}

test("the goal sheet's largest lasting withdrawal, applied, lasts the period", async ({ page }) => {
  await openHome(page, "en", { ...plan, payoutStartYear: "20", payoutAmount: "3000" });
  // The starting plan has to run out, or the final text would prove nothing about the applied
  // answer.
  await expect(page.getByTestId("payout-lasts")).not.toHaveText("Lasts beyond the period");
  await page.getByRole("button", { name: "Reach a goal" }).click();
  const answer = page.getByTestId("lasting-withdrawal-value");
  await expect(answer).toBeVisible();
  // Drops the currency sign and the grouping commas: "$1,234.56" becomes 1234.56. This relies on
  // the English format, where the point is the decimal mark.
  const amount = Number((await answer.textContent())?.replace(/[^0-9.]/g, ""));
  // Worked out here month by month: the answer lasts and a cent more does not.
  const lowest = (withdrawal: number) => Math.min(...monthlyBalances(20, withdrawal).slice(240));
  expect(lowest(amount)).toBeGreaterThanOrEqual(0);
  expect(lowest(amount + 0.01)).toBeLessThan(0);
  await page.getByTestId("lasting-withdrawal").getByRole("button", { name: "Apply" }).click();
  await expect(page.getByTestId("payout-lasts")).toHaveText("Lasts beyond the period");
  await expect.poll(() => storedValue(page, "payoutAmount")).toBe(String(amount));
});
