/*
 * Checks that amounts and rates that come out as zero carry no minus sign, on the home page and in
 * the print report, and that a rate without an effective annual value is explained in words.
 */
import { expect, type Page, test } from "@playwright/test";
import { openHome } from "./home_page";

/** Figures in the page's text that carry a minus sign yet have no digit but zero. */
function signedZeros(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const text = (element as HTMLElement).innerText;
    // Matches a sign, up to four characters such as a currency symbol, then the number: "-$0.00"
    // leaves the digits 000 and is reported, "-$0.05" leaves 005 and is not.
    const signed = text.match(/[-\u2212](?:[^\d\s-]{0,4}\s?)?\d[\d.,\u00a0\u202f]*/g) ?? [];
    return signed.filter((figure) => /^0+$/.test(figure.replace(/\D/g, "")));
  });
}

for (const plan of [
  { principal: "0", deposit: "0.01", interestRate: "0", period: "12", periodCycle: "monthly" },
  { principal: "0.1", deposit: "0.08", interestRate: "0", period: "30", periodCycle: "yearly" },
  { principal: "0", deposit: "0.15", interestRate: "-0.0001", period: "2", periodCycle: "yearly" },
]) {
  test(`no signed zero on screen or paper for ${JSON.stringify(plan)}`, async ({ page }) => {
    await openHome(page, "en", { ...plan, analyzeBy: "byMonth" });
    await expect(page.getByTestId("effective-rate")).toBeVisible();
    await expect(page.getByText("Annual Interest Rate:").first()).toBeVisible();
    expect(await signedZeros(page, "[data-page=home]")).toEqual([]);
    await page.emulateMedia({ media: "print" });
    // innerText skips what is not rendered, so a report not yet displayed would yield no figures
    // and pass unchecked.
    await expect(page.getByTestId("print-report").locator("td.figure").first()).toBeVisible();
    expect(await signedZeros(page, "[data-testid=print-report]")).toEqual([]);
  });
}

test("the rate hint says no effective rate exists at -250 % a month", async ({ page }) => {
  await openHome(page, "en", { principal: "1000", interestRate: "-250", period: "1" });
  await expect(page.getByTestId("effective-rate")).toHaveText(
    "Actual Annual Interest Rate(Compound): -250 % Monthly – No effective annual rate exists for a rate of -100 % or less per cycle",
  );
});
