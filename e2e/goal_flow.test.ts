/*
 * Drives the goal sheet in a real browser, from seeded inputs to the answer it shows. Each test
 * opens the home screen with stored values, lets solveGoal type a target and pick the unknown, and
 * then reads the sheet through its test ids. The table-driven runs also apply the answer and check
 * that the home screen and the store follow it. The others cover refused targets, the typing rules
 * of the target field and the fit on a narrow screen.
 */
import { expect, test } from "@playwright/test";
import { storedValue } from "./app";
import { amountOf, goalTexts, solveGoal, type Unknown } from "./goal_page";
import { endBalance, type Language, openHome } from "./home_page";

// Inputs of a saver: 1,000 to start, 100 a month at 0.5 % a month for 10 years.
const saver = { principal: "1000", deposit: "100", interestRate: "0.5", period: "10" };
/**
 * Stored values are seeded as strings, so the currency object goes in as JSON text.
 */
const won = JSON.stringify({
  code: "KRW",
  name: "South Korean Won",
  symbol: "₩",
  flag: "🇰🇷",
  decimalDigits: 0,
});

/**
 * The radio to pick and the key its answer is stored under are separate because they differ for
 * the rate: "rate" against "interestRate". The saver alone ends near 18,289 (1,000 grows to about
 * 1,819, the deposits to about 16,470), below the lowest target of 30,000, so every case has to
 * move its unknown.
 */
const cases: { language: Language; unknown: Unknown; stored: string; target: string; currency?: string }[] = [
  { language: "en", unknown: "deposit", stored: "deposit", target: "50000" },
  { language: "en", unknown: "period", stored: "period", target: "50000" },
  { language: "en", unknown: "rate", stored: "interestRate", target: "50000" },
  { language: "ko", unknown: "deposit", stored: "deposit", target: "100000000", currency: won },
  { language: "ko", unknown: "period", stored: "period", target: "100000", currency: won },
  { language: "ko", unknown: "rate", stored: "interestRate", target: "30000", currency: won },
];

for (const { language, unknown, stored, target, currency } of cases) {
  test(`${language}: solving for the ${unknown} and applying it ends the home result at the target`, async ({
    page,
  }) => {
    await openHome(page, language, currency === undefined ? saver : { ...saver, currency });
    const texts = goalTexts[language];
    const before = await storedValue(page, stored);
    const sheet = await solveGoal(page, language, target, unknown);
    const answer = sheet.getByTestId("goal-end-balance");
    await expect(answer).toBeVisible();
    // The text is kept whole, symbol and grouping included, to compare with the home screen after
    // applying. A missing text becomes "", which amountOf reads as 0, so the bound below fails.
    const solvedBalance = (await answer.textContent()) ?? "";
    // A rounded answer may overshoot the target a little but must not fall short of it, so the
    // bound is one-sided.
    expect(amountOf(solvedBalance)).toBeGreaterThanOrEqual(Number(target));

    await sheet.getByRole("button", { name: texts.apply }).click();
    await expect(page.getByText(texts.applied)).toBeVisible();
    await expect(sheet).toBeHidden();
    // The restarted home screen runs the simulation with the stored answer and lands where the sheet said.
    await expect(endBalance(page)).toHaveText(solvedBalance);
    // This reads the store once without retrying, so it has to come after the balance check that
    // waits for the restart.
    expect(await storedValue(page, stored)).not.toBe(before);
  });
}

// With no deposit and no interest the balance stays at 1,000 for any period, so 2,000 is out of
// reach.
test("en: a target the plan never reaches says why and offers nothing to apply", async ({ page }) => {
  await openHome(page, "en", { principal: "1000", deposit: "0", interestRate: "0", period: "10" });
  const sheet = await solveGoal(page, "en", "2000", "period");
  // Waiting for the reason comes first: a count of 0 buttons could otherwise pass before the sheet
  // has worked anything out.
  await expect(sheet.getByTestId("goal-reason")).toHaveText(goalTexts.en.neverWithinLimit);
  await expect(sheet.getByRole("button", { name: goalTexts.en.apply })).toHaveCount(0);
});

test("ko: a target below the initial amount says it is already reached", async ({ page }) => {
  await openHome(page, "ko", saver);
  const sheet = await solveGoal(page, "ko", "500", "period");
  await expect(sheet.getByTestId("goal-reason")).toHaveText(goalTexts.ko.alreadyReached);
  // Escape leaves without applying, so the period must still be the seeded 10.
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  expect(await storedValue(page, "period")).toBe("10");
});

test("en: the target field takes the amount rules and the answer follows each settled edit", async ({
  page,
}) => {
  await openHome(page, "en", saver);
  // Typed key by key, the letter and the second point are dropped: "12a.5." leaves 12.5.
  const sheet = await solveGoal(page, "en", "12a.5.", "deposit");
  await expect(sheet.getByRole("textbox", { name: goalTexts.en.target, exact: true })).toHaveValue("12.5");
  // 12.50 is far below what the initial amount grows to alone: only a withdrawal would land on it.
  await expect(sheet.getByTestId("goal-reason")).toContainText("the deposit would have to be negative");
  const field = sheet.getByRole("textbox", { name: goalTexts.en.target, exact: true });
  // Selecting everything lets the first new key replace 12.5. The deposit stays picked from
  // solveGoal, so only the target changes.
  await field.press("ControlOrMeta+a");
  await field.pressSequentially("50000");
  await expect(sheet.getByTestId("goal-value")).toContainText("(Monthly)");
  await page.screenshot({ path: "test-results/goal-sheet-en.png" });
});

test("ko at 320 px: the sheet and its answer fit the screen's width", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openHome(page, "ko", saver);
  const sheet = await solveGoal(page, "ko", "1000000", "rate");
  await expect(sheet.getByTestId("goal-value")).toBeVisible();
  const apply = sheet.getByRole("button", { name: goalTexts.ko.apply });
  await apply.scrollIntoViewIfNeeded();
  await expect(apply).toBeInViewport();
  // scrollWidth exceeds clientWidth only when content spills sideways, so a difference of 0 means
  // the sheet fits.
  const overflow = await sheet.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});
