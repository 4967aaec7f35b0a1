/*
 * Covers the input rows of the home screen in both languages: which keys a field accepts, what the
 * step buttons do, how rate expressions are evaluated and when a value reaches the store. Most
 * tests seed a few values, act through typeInto, stepButton or pick, and then compare the field,
 * the end balance and the stored string. These can differ on purpose, since a field may hold an
 * unfinished expression while the store keeps the last plain number. The last test follows a
 * stepped rate into the favorites.
 */
import { expect, test } from "@playwright/test";
import { storedValue } from "./app";
import { endBalance, expectedBalance, field, openHome, pick, stepButton, typeInto, usd } from "./home_page";

// Balances are compared with usd, which writes en-US dollars, so the browser's locale is fixed for
// both languages.
test.use({ locale: "en-US" });

for (const language of ["en", "ko"] as const) {
  test.describe(`input rows (${language})`, () => {
    test("typing every input shows the end balance of a month-by-month calculation", async ({ page }) => {
      const texts = await openHome(page, language);
      await typeInto(page, texts.principal, "5000");
      await typeInto(page, texts.deposit, "250.5");
      await typeInto(page, texts.rate, "0.4");
      await typeInto(page, texts.period, "12");
      const plan = {
        principal: 5000,
        deposit: 250.5,
        depositEvery: 1,
        rate: 0.4,
        interestEvery: 1,
        months: 144,
      };
      // This check retries until the calculation has caught up, so the single reads of the store
      // below come after it.
      await expect(endBalance(page)).toHaveText(usd(expectedBalance(plan)));
      expect(await storedValue(page, "principal")).toBe("5000");
      expect(await storedValue(page, "deposit")).toBe("250.5");
      expect(await storedValue(page, "interestRate")).toBe("0.4");
      expect(await storedValue(page, "period")).toBe("12");
      await expect(page.getByRole("group", { name: texts.period_years })).toContainText("12");
    });

    test("refuses letters in an amount and a sign in the period", async ({ page }) => {
      const texts = await openHome(page, language, { principal: "12", period: "1" });
      const principal = field(page, texts.principal);
      await principal.click();
      // A click can put the caret anywhere in the text; End makes the new keys land after the 12.
      await principal.press("End");
      // The letter is dropped, the point is taken, the minus is refused in the middle of a number
      // and the 5 is taken: 12 becomes 12.5.
      await principal.pressSequentially("a.-5");
      await expect(principal).toHaveValue("12.5");
      const period = field(page, texts.period);
      await period.click();
      await period.press("End");
      await period.pressSequentially("-3");
      await expect(period).toHaveValue("13");
    });

    test("a tap on a field holding 0 selects it, so the first key replaces it", async ({ page }) => {
      const texts = await openHome(page, language);
      const deposit = field(page, texts.deposit);
      await expect(deposit).toHaveValue("0");
      // tap needs a browser context with touch enabled. Without the selection the 7 would join the
      // 0 instead of replacing it.
      await deposit.tap();
      await deposit.pressSequentially("7");
      await expect(deposit).toHaveValue("7");
      expect(await storedValue(page, "deposit")).toBe("7");
    });

    test('"+" on an emptied initial amount gives one step of 1000', async ({ page }) => {
      const texts = await openHome(page, language, { principal: "500" });
      await typeInto(page, texts.principal, "");
      await expect(field(page, texts.principal)).toHaveValue("");
      // Clearing the initial amount keeps what was stored.
      expect(await storedValue(page, "principal")).toBe("500");
      // The empty field counts as 0, not as the stored 500, so one default step gives 1000 and not
      // 1500.
      await stepButton(page, texts.principal, "+").click();
      await expect(field(page, texts.principal)).toHaveValue("1000");
      expect(await storedValue(page, "principal")).toBe("1000");
    });

    test('"-" steps the initial amount below zero into a loan', async ({ page }) => {
      // The step is seeded as 100, so 50 - 100 = -50. Nothing is deposited and no interest is set,
      // so the end balance is the same -50.
      const texts = await openHome(page, language, { principal: "50", period: "1", dPrincipalUnit: "100" });
      await stepButton(page, texts.principal, "-").click();
      await expect(field(page, texts.principal)).toHaveValue("-50");
      await expect(endBalance(page)).toHaveText(usd(-50));
      expect(await storedValue(page, "principal")).toBe("-50");
    });

    test('"-" on a period of 0 stays at 0 and still stores it', async ({ page }) => {
      const texts = await openHome(page, language);
      // Nothing is stored under this key until the row is used, so the "0" read below can only
      // come from the press.
      expect(await storedValue(page, "period")).toBeNull();
      await stepButton(page, texts.period, "-").click();
      await expect(field(page, texts.period)).toHaveValue("0");
      expect(await storedValue(page, "period")).toBe("0");
      // Two steps up from 0 must give 2. A value of -1 kept behind the displayed 0 would give 1.
      await stepButton(page, texts.period, "+").click();
      await stepButton(page, texts.period, "+").click();
      await expect(field(page, texts.period)).toHaveValue("2");
    });

    test("clearing the deposit commits a deposit of 0 at once", async ({ page }) => {
      const texts = await openHome(page, language, { principal: "1000", deposit: "300", period: "1" });
      await expect(endBalance(page)).toHaveText(usd(1000 + 12 * 300));
      // Unlike the initial amount, which keeps its stored value when cleared, an emptied deposit
      // counts as 0 and is stored so. The balance falls from 1,000 + 12 × 300 = 4,600 to 1,000.
      await typeInto(page, texts.deposit, "");
      await expect(endBalance(page)).toHaveText(usd(1000));
      expect(await storedValue(page, "deposit")).toBe("0");
    });

    test('confirming "10÷12" shows and stores 0.8333333; the expression itself is never stored', async ({
      page,
    }) => {
      const texts = await openHome(page, language);
      const rate = field(page, texts.rate);
      await typeInto(page, texts.rate, "10÷12");
      // Only the numbers typed on the way were committed.
      expect(await storedValue(page, "interestRate")).toBe("10");
      await rate.press("Enter");
      // 10 ÷ 12 is 0.8333… without end; the field and the store keep seven decimals.
      await expect(rate).toHaveValue("0.8333333");
      await expect(rate).not.toBeFocused();
      // The store is polled because the write may finish after the field has changed.
      await expect.poll(() => storedValue(page, "interestRate")).toBe("0.8333333");
    });

    test('confirming "10×1.5" shows 15 and "2^3" shows 8', async ({ page }) => {
      const texts = await openHome(page, language);
      const rate = field(page, texts.rate);
      await typeInto(page, texts.rate, "10×1.5");
      await rate.press("Enter");
      await expect(rate).toHaveValue("15");
      // Confirming took the focus away, but typeInto clicks the field and clears it first, so the
      // 15 does not mix with the new expression.
      await typeInto(page, texts.rate, "2^3");
      await rate.press("Enter");
      await expect(rate).toHaveValue("8");
      await expect.poll(() => storedValue(page, "interestRate")).toBe("8");
    });

    test('confirming "5+" shows the red toast and keeps the rate of 5', async ({ page }) => {
      const texts = await openHome(page, language);
      const rate = field(page, texts.rate);
      await typeInto(page, texts.rate, "5+");
      await rate.press("Enter");
      const toast = page.getByText(texts.formulaFailed);
      await expect(toast).toBeVisible();
      // The colour belongs to the snackbar's root element, not to the text found above, so it is
      // read through the MUI class.
      await expect(page.locator(".MuiSnackbarContent-root")).toHaveCSS(
        "background-color",
        "rgb(244, 67, 54)",
      );
      // A refused expression stays in the field to be corrected, while the store keeps 5, the last
      // plain number typed.
      await expect(rate).toHaveValue("5+");
      expect(await storedValue(page, "interestRate")).toBe("5");
    });

    test("an expression dividing by zero is refused like any other", async ({ page }) => {
      const texts = await openHome(page, language, { interestRate: "3" });
      const rate = field(page, texts.rate);
      await typeInto(page, texts.rate, "1÷0");
      await rate.press("Enter");
      await expect(page.getByText(texts.formulaFailed)).toBeVisible();
      await expect(rate).toHaveValue("1÷0");
      // The seeded 3 is gone because the "1" typed on the way to "1÷0" was committed as a number
      // of its own.
      expect(await storedValue(page, "interestRate")).toBe("1");
    });

    test('"+" on an unconfirmed "10÷12" evaluates it on leaving the field, then adds the step', async ({
      page,
    }) => {
      const texts = await openHome(page, language);
      await typeInto(page, texts.rate, "10÷12");
      // Pressing the button takes the focus from the field, which evaluates the expression to
      // 0.8333333 before the step of 0.1 is added.
      await stepButton(page, texts.rate, "+").click();
      // The field shows four decimals while the store keeps 0.9333333, so the stored value is
      // checked as a number, with room for floating-point error.
      await expect(field(page, texts.rate)).toHaveValue("0.9333");
      expect(Number(await storedValue(page, "interestRate"))).toBeCloseTo(0.8333333 + 0.1, 10);
    });

    test('"+" on an expression that does not evaluate reads its digits and adds the step', async ({
      page,
    }) => {
      const texts = await openHome(page, language);
      await typeInto(page, texts.rate, "10÷(12");
      await stepButton(page, texts.rate, "+").click();
      await expect(page.getByText(texts.formulaFailed)).toBeVisible();
      // Without the characters that are not digits, "10÷(12" reads 1012, and the step makes it
      // 1012.1.
      await expect(field(page, texts.rate)).toHaveValue("1012.1");
      expect(Number(await storedValue(page, "interestRate"))).toBeCloseTo(1012.1, 10);
    });

    test("picking a cycle stores it and recalculates at once", async ({ page }) => {
      const texts = await openHome(page, language, {
        principal: "2000",
        deposit: "100",
        interestRate: "1",
        period: "3",
      });
      const plan = { principal: 2000, deposit: 100, depositEvery: 1, rate: 1, interestEvery: 1, months: 36 };
      await expect(endBalance(page)).toHaveText(usd(expectedBalance(plan)));
      await pick(page, texts.depositCycle, texts.yearly);
      // Over 36 months a yearly deposit lands in months 12, 24 and 36 only.
      await expect(endBalance(page)).toHaveText(usd(expectedBalance({ ...plan, depositEvery: 12 })));
      expect(await storedValue(page, "depositCycle")).toBe("yearly");
      await pick(page, texts.interestCycle, texts.quarterly);
      await expect(endBalance(page)).toHaveText(
        usd(expectedBalance({ ...plan, depositEvery: 12, interestEvery: 3 })),
      );
      // The field still holds 3, which now means 3 months. No yearly deposit falls within them and
      // interest is credited once, so the balance is 2,000 × 1.01 = 2,020.
      await pick(page, texts.periodUnit, texts.months);
      await expect(endBalance(page)).toHaveText(
        usd(expectedBalance({ ...plan, depositEvery: 12, interestEvery: 3, months: 3 })),
      );
      expect(await storedValue(page, "periodCycle")).toBe("monthly");
      // Three months are no whole year: there is no yearly rate to show.
      await expect(page.getByRole("group", { name: texts.annualRate })).toContainText("-");
      // A negative rate would also contain "-", so the missing percent sign is what shows that
      // there is no rate.
      await expect(page.getByRole("group", { name: texts.annualRate })).not.toContainText("%");
    });

    test("a period beyond 1,000 years is accepted and the result says where it stopped", async ({ page }) => {
      // At a rate of 0 the balance cannot outgrow the number range, so only the period limit
      // applies and the notice about the number maximum must stay hidden.
      const texts = await openHome(page, language, { principal: "1", interestRate: "0" });
      await typeInto(page, texts.period, "1200");
      await expect(page.getByText(texts.periodCapped)).toBeVisible();
      await expect(page.getByText(texts.capped(1000))).toBeHidden();
      const period = page.getByRole("group", { name: texts.period_years });
      await expect(period).toContainText("1000");
      // Red text a shade darker on the light page, to read at 4.5:1.
      await expect(period.locator("span").last()).toHaveCSS("color", "rgb(220, 26, 12)");
      await typeInto(page, texts.period, "999");
      await expect(page.getByText(texts.periodCapped)).toBeHidden();
    });

    test("the graph heading appears only while there are rows to draw", async ({ page }) => {
      const texts = await openHome(page, language);
      await expect(page.getByRole("heading", { name: texts.graph })).toBeHidden();
      // At a period of 0 there are no rows; one step makes it 1.
      await stepButton(page, texts.period, "+").click();
      await expect(page.getByRole("heading", { name: texts.graph })).toBeVisible();
    });
  });
}

test("a step stores the number it shows, and a plan saved so is found by the star", async ({ page }) => {
  // 0.2 + 0.1 is 0.30000000000000004 in floating point, so storing the bare sum would not give the
  // "0.3" expected here.
  const texts = await openHome(page, "en", { interestRate: "0.2", dInterestUnit: "0.1" });
  await stepButton(page, texts.rate, "+").click();
  await expect(field(page, texts.rate)).toHaveValue("0.3");
  await expect.poll(() => storedValue(page, "interestRate")).toBe("0.3");
  await page.getByRole("button", { name: "Add to favorites" }).click();
  await expect(page.getByRole("button", { name: "Remove from favorites" })).toBeVisible();
  // Up to 0.4 and back down must give exactly 0.3 again. The bare difference 0.4 - 0.1 is
  // 0.30000000000000004, which would not equal the value saved with the favorite.
  await stepButton(page, texts.rate, "+").click();
  await stepButton(page, texts.rate, "-").click();
  await expect(field(page, texts.rate)).toHaveValue("0.3");
  await expect(page.getByRole("button", { name: "Remove from favorites" })).toBeVisible();
  expect(await storedValue(page, "favorites")).toContain('{"cond":"interestRate","value":"0.3"}');
});
