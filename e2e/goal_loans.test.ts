/*
 * Checks the goal sheet on debts, where the end balance does not simply grow with the rate. Two
 * tests share one loan and ask for its rate, the third asks for the deposit that stops a
 * compounding debt. The expected answers are written out as fixed figures.
 */
import { expect, test } from "@playwright/test";
import { storedValue } from "./app";
import { goalTexts, solveGoal } from "./goal_page";
import { endBalance, openHome } from "./home_page";

// A loan of 100,000 paid down by 1,000 a month over 20 years: its end balance rises, then falls, with the rate.
const loan = { principal: "-100000", deposit: "1000", interestRate: "0", period: "20" };

// At a rate of 0 the loan ends at -100,000 + 240 × 1,000 = 140,000. The target of 100,000 is
// therefore met once on each side of 0, and -0.6497298 is nearer to the current rate than
// 0.6676031.
test("en: a loan's rate goal names both answers, the nearer first, and the stretch it lies on", async ({
  page,
}) => {
  await openHome(page, "en", loan);
  const sheet = await solveGoal(page, "en", "100000", "rate");
  await expect(sheet.getByTestId("goal-value")).toHaveText("-0.6497298 % (Monthly)");
  await expect(sheet.getByRole("group", { name: "Answer on the other stretch" })).toContainText(
    "0.6676031 % (Monthly)",
  );
  await expect(sheet.getByTestId("goal-stretch")).toHaveText(
    "The end balance rises with the rate over some rates and falls over others. This answer lies on the stretch of the current rate, where the balance rises with the rate.",
  );
  // The balance is read before Apply is pressed, while the sheet is still open.
  const solvedBalance = (await sheet.getByTestId("goal-end-balance").textContent()) ?? "";
  await page.screenshot({ path: "test-results/goal-loan-two-answers.png" });
  await sheet.getByRole("button", { name: goalTexts.en.apply }).click();
  await expect(page.getByText(goalTexts.en.applied)).toBeVisible();
  await expect(endBalance(page)).toHaveText(solvedBalance);
  expect(await storedValue(page, "interestRate")).toBe("-0.6497298");
});

test("en: paying the loan off gives the highest rate that still does it", async ({ page }) => {
  await openHome(page, "en", loan);
  const sheet = await solveGoal(page, "en", "1", "rate");
  await expect(sheet.getByText("Highest interest rate that reaches it")).toBeVisible();
  // Five decimals are pinned and the last two left open.
  await expect(sheet.getByTestId("goal-value")).toHaveText(/^0\.88799\d\d % \(Monthly\)$/);
  await expect(sheet.getByTestId("goal-stretch")).toContainText(
    "on the other stretch, where the balance falls as the rate rises",
  );
  await expect(sheet.getByTestId("goal-reason")).toHaveCount(0);
});

// Over 1,200 months at 5 % the untouched debt grows to about 2.7 × 10^28. It stands still when
// (1,000 - deposit) × 1.05 = 1,000, at a deposit of about 47.619. Rounded up to 47.62 the debt
// shrinks, slowly at first, until it is paid off.
test("en: a debt growing past -10^18 still gets the deposit that pays it off", async ({ page }) => {
  await openHome(page, "en", { principal: "-1000", deposit: "0", interestRate: "5", period: "100" });
  const sheet = await solveGoal(page, "en", "1", "deposit");
  await expect(sheet.getByTestId("goal-value")).toHaveText("$47.62 (Monthly)");
});
