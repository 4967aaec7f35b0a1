/*
 * Checks in a browser that typing in one input field reaches the end balance, the chart and the
 * table, and leaves the other fields alone. The tests seed the store through openPlan, type, and
 * compare the page with the figure expectedBalance works out from plan. stored and plan describe
 * the same savings plan in two shapes, so a change to one has to be made in the other.
 */
import { expect, test } from "@playwright/test";
import { chart, openPlan, pressBar, rowHeader } from "./analysis_page";
import { endBalance, expectedBalance, field, homeTexts, typeInto, usd } from "./home_page";

test.use({ locale: "en-US" });

const texts = homeTexts.en;
/**
 * The period counts years here and months in plan: 3 × 12 = 36.
 */
const stored = { principal: 1000, deposit: 100, interestRate: 5, period: 3 } as const;
// 5 % a year, credited every twelfth month; deposits at every month's start.
const plan = { principal: 1000, deposit: 100, depositEvery: 1, rate: 5, interestEvery: 12, months: 36 };

test.describe("an edit reaches everything that shows its value", () => {
  test("typing a deposit updates the result, the chart and the table; every other row keeps its value", async ({
    page,
  }) => {
    await openPlan(page, stored);
    await expect(endBalance(page)).toHaveText(usd(expectedBalance(plan)));
    // Read before typing, since the later check needs the old summary to tell that the chart has
    // changed.
    const summaryBefore = await chart(page).getAttribute("aria-label");

    await typeInto(page, texts.deposit, "250");
    const balance = expectedBalance({ ...plan, deposit: 250 });
    await expect(endBalance(page)).toHaveText(usd(balance));
    await expect(field(page, texts.deposit)).toHaveValue("250");
    await expect(field(page, texts.principal)).toHaveValue("1000");
    await expect(field(page, texts.rate)).toHaveValue("5");
    await expect(field(page, texts.period)).toHaveValue("3");
    // The last row of the table and the chart's summary (its last bar) follow the new deposit.
    await expect(rowHeader(page, 3)).toContainText(usd(balance));
    await expect(chart(page)).not.toHaveAttribute("aria-label", summaryBefore ?? "");
    await expect(chart(page)).toHaveAttribute("aria-label", /3 /);

    // Another field's edit: the rate hint follows, the deposit keeps what was typed.
    await typeInto(page, texts.rate, "6");
    // Both edits count together: the deposit stays at 250 while the rate goes from 5 to 6.
    const higher = expectedBalance({ ...plan, deposit: 250, rate: 6 });
    await expect(endBalance(page)).toHaveText(usd(higher));
    await expect(page.getByTestId("effective-rate")).toContainText("6 % Yearly = 6.00 %");
    await expect(rowHeader(page, 3)).toContainText(usd(higher));
    await expect(field(page, texts.deposit)).toHaveValue("250");
    await expect(field(page, texts.principal)).toHaveValue("1000");
  });

  test("after edits, a touched bar still shows its figures, and an edit keeps the period heading and table", async ({
    page,
  }) => {
    await openPlan(page, stored);
    await typeInto(page, texts.deposit, "200");
    await pressBar(page, 3);
    const details = page.getByTestId("bar-details");
    await expect(details).not.toBeEmpty();
    // The mouse button is still down after pressBar, so the figures stay until this release.
    await page.mouse.up();
    await expect(details).toHaveText("");

    // Down to no period: the chart, its heading and the table go; back, and they return.
    await typeInto(page, texts.period, "0");
    await expect(page.getByRole("heading", { name: texts.graph })).toHaveCount(0);
    await expect(chart(page)).toHaveCount(0);
    await expect(rowHeader(page, 1)).toHaveCount(0);
    await typeInto(page, texts.period, "2");
    await expect(page.getByRole("heading", { name: texts.graph })).toBeVisible();
    await expect(chart(page)).toBeVisible();
    // 2 years are 24 months, and the deposit of 200 typed before the table went away still counts.
    await expect(rowHeader(page, 2)).toContainText(
      usd(expectedBalance({ ...plan, deposit: 200, months: 24 })),
    );
  });
});
