/*
 * Sends plans with extreme values from one browser page to another by their shared link and checks
 * that both show the same end balance. The helper seeds the sender, presses the share button and
 * reads the text caught by the stub; the tests then open the link's query in a fresh page. Further
 * tests add foreign fields to the query and read how the text describes a capped period.
 */
import { expect, type Page, test } from "@playwright/test";
import { freshEnglishPage } from "./app";
import { endBalance, openHome } from "./home_page";
import { handoffs, stubPlatformHandoffs } from "./settings_page";

/** Shares the sender's plan and returns the end balance it shows and the link's query. */
async function shareFrom(page: Page, stored: Record<string, string>) {
  await stubPlatformHandoffs(page, { withShareSheet: true });
  await openHome(page, "en", stored);
  const balance = (await endBalance(page).textContent()) ?? "";
  await page.getByRole("button", { name: "Share plan" }).click();
  await expect.poll(async () => (await handoffs(page)).shared.length).toBe(1);
  const text = (await handoffs(page)).shared[0].text ?? "";
  // The link is the last line of the shared text. Its query keeps the leading "?", so callers put
  // it straight after "/" and add more fields with "&".
  return { balance, text, search: new URL(text.split("\n").at(-1) ?? "").search };
}

const base = {
  principal: "1000",
  deposit: "10",
  depositCycle: "monthly",
  interestRate: "0.1",
  interestCycle: "yearly",
  period: "2000",
  periodCycle: "yearly",
};

// A null balance means that just the agreement of both pages is checked. The others are pinned:
// 1,500 % a month multiplies by 16, and 16 to the 10th is 1,099,511,627,776. At 100 % a month, 500
// quadrillion doubles twice to the 2 quintillion shown, long before the 60 months are over.
for (const { name, stored, balance } of [
  { name: "a 2,000-year plan", stored: base, balance: null },
  {
    name: "a rate of 1,500 % a month",
    stored: {
      ...base,
      principal: "1",
      deposit: "0",
      interestRate: "1500",
      interestCycle: "monthly",
      period: "10",
      periodCycle: "monthly",
    },
    balance: "$1,099,511,627,776.00",
  },
  {
    name: "monthly rows of a plan the balance limit cuts",
    stored: {
      ...base,
      principal: "500000000000000000",
      deposit: "0",
      interestRate: "100",
      interestCycle: "monthly",
      period: "5",
      analyzeBy: "byMonth",
    },
    balance: "$2,000,000,000,000,000,000.00",
  },
]) {
  test(`${name} opens with the sender's end balance`, async ({ page, browser, baseURL }) => {
    const sent = await shareFrom(page, stored);
    if (balance !== null) expect(sent.balance).toBe(balance);
    expect(sent.text).toContain(`End Balance: ${sent.balance}`);
    const other = await freshEnglishPage(browser, baseURL);
    await other.goto(`/${sent.search}`);
    await expect(other.getByRole("status")).toHaveText("✨ Applied the shared plan");
    await expect(endBalance(other)).toHaveText(sent.balance);
    await other.context().close();
  });
}

test("a link with trackers' fields applies the plan without a warning", async ({
  page,
  browser,
  baseURL,
}) => {
  const sent = await shareFrom(page, { ...base, period: "30" });
  const other = await freshEnglishPage(browser, baseURL);
  await other.goto(`/${sent.search}&utm_source=newsletter&utm_medium=email&fbclid=IwAR0abc&gclid=xyz`);
  await expect(other.getByRole("status")).toHaveText("✨ Applied the shared plan");
  await expect(endBalance(other)).toHaveText(sent.balance);
  await expect(other.getByText("could not be read")).toHaveCount(0);
  await other.context().close();
});

test("the shared text of a capped plan names the cap", async ({ page }) => {
  const sent = await shareFrom(page, base);
  await expect(page.getByText("The period is calculated up to 1000 years")).toBeVisible();
  expect(sent.text).toContain("The period is calculated up to 1000 years");
  // The yield fits the capped 1000 years: about 121,000 paid in grows to some 208,800, a gain near
  // 72.5 %, or 0.07 % a year.
  expect(sent.text).toContain("Annual Interest Rate: 0.07 %");
});
