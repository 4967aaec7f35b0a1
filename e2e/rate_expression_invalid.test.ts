/*
 * Types rate expressions that cannot be calculated and checks that the field stays marked while
 * the result goes on using the last readable rate. The first test runs once for each bad
 * expression and follows it through error, toast, printed note and correction. The second clears
 * the field instead of correcting it. Both start from a stored rate of 3, so a 5 seen later must
 * have come from typing.
 */
import { expect, test } from "@playwright/test";
import { endBalance, field, homeTexts, openHome, typeInto } from "./home_page";

const stored = {
  principal: "1000",
  interestRate: "3",
  interestCycle: "monthly",
  period: "1",
  periodCycle: "yearly",
};
const error = "This expression cannot be calculated. Correct it or clear the field.";
const stillInUse = "The rate expression cannot be read: this result still uses the rate of 5 % Monthly";

// One expression lacks its right-hand operand, the other leaves a bracket open.
for (const bad of ["5+", "5/("]) {
  test(`"${bad}" keeps the rate field marked invalid and the result names the rate it still uses`, async ({
    page,
  }) => {
    await openHome(page, "en", stored);
    const rate = field(page, homeTexts.en.rate);
    // Typing the "5" of the expression already puts a rate of 5 in use.
    await typeInto(page, homeTexts.en.rate, "5");
    await rate.press("Enter");
    // The balance at a rate of 5, taken before the bad expression is entered. It must be unchanged
    // while the error stands and different once the rate is 6.
    const before = await endBalance(page).textContent();
    await typeInto(page, homeTexts.en.rate, bad);
    await rate.press("Enter");
    await expect(page.getByText(homeTexts.en.formulaFailed)).toBeVisible();
    // The text stays as typed, so the user can correct it instead of starting again.
    await expect(rate).toHaveValue(bad);
    await expect(rate).toHaveAttribute("aria-invalid", "true");
    // The message must be tied to the field as its description, not merely be visible nearby, for
    // a screen reader to announce it with the field.
    await expect(rate).toHaveAccessibleDescription(error);
    await expect(page.getByText(error)).toBeVisible();
    await expect(page.getByTestId("rate-in-use")).toHaveText(stillInUse);
    await expect(endBalance(page)).toHaveText(before ?? "");

    // Still marked after the toast has gone and the focus went elsewhere.
    await expect(page.getByText(homeTexts.en.formulaFailed)).toBeHidden({ timeout: 10_000 });
    await expect(rate).toHaveAttribute("aria-invalid", "true");
    // The expression itself cannot serve as a file name: the slash in "5/(" would be taken as a
    // folder.
    await page.screenshot({ path: `test-results/rate-invalid-${bad === "5+" ? "plus" : "paren"}.png` });

    // Paper says so too.
    await page.emulateMedia({ media: "print" });
    await expect(page.getByTestId("report-rate-note")).toHaveText(stillInUse);
    await page.emulateMedia({ media: "screen" });
    // The report exists only under print media, so its absence shows that the page is back in its
    // screen form before typing goes on.
    await expect(page.getByTestId("print-report")).toHaveCount(0);

    // Corrected: the mark and the note go, and the result follows the new rate.
    await typeInto(page, homeTexts.en.rate, "5+1");
    await rate.press("Enter");
    await expect(rate).toHaveValue("6");
    await expect(rate).not.toHaveAttribute("aria-invalid", "true");
    await expect(page.getByText(error)).toHaveCount(0);
    await expect(page.getByTestId("rate-in-use")).toHaveCount(0);
    await expect(endBalance(page)).not.toHaveText(before ?? "");
  });
}

test("clearing an unreadable rate expression ends the mark and shows the rate in use", async ({ page }) => {
  await openHome(page, "en", stored);
  const rate = field(page, homeTexts.en.rate);
  await typeInto(page, homeTexts.en.rate, "5+");
  await rate.press("Enter");
  await expect(rate).toHaveAttribute("aria-invalid", "true");
  await typeInto(page, homeTexts.en.rate, "");
  // Checked before Enter is pressed: emptying the field is enough to drop the mark.
  await expect(rate).not.toHaveAttribute("aria-invalid", "true");
  await expect(page.getByTestId("rate-in-use")).toHaveCount(0);
  await rate.press("Enter");
  // Enter on the empty field fills in the rate in use. That is 5, left by the first character of
  // "5+", and not the stored 3.
  await expect(rate).toHaveValue("5");
});
