/*
 * Checks the text that the snapshot formatters and labels produce from a SnapshotAmount row. The
 * amount formatters take the row alone and use the display currency set beforehand, while the year
 * and month labels are given a Tr and so can be tried in English and Korean side by side. Rows are
 * built in full where mixed-up fields matter, and through `of` with a few named fields elsewhere.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import {
  formatedAccumIntr,
  formatedAccumP,
  formatedAnnualP,
  formatedBalanceIncrease,
  formatedDeposit,
  formatedEndAmount,
  formatedMonthIntr,
  formatedStartAmount,
  formatedYearIntr,
  isPositiveBalance,
  mm,
  yearRounded,
  yearRoundedOrSpace,
  yy,
  yymm,
} from "@/core/display/snapshot_display";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";

const en = new Tr(createLocale("en"));
const ko = new Tr(createLocale("ko"));

// The display currency is shared state outside the rows, so it is set to dollars before each test;
// the expected texts depend on its sign and two decimals.
beforeEach(() => {
  setDisplayCurrency(MyCurrency.fromLocale("en_US"));
});

describe("snapshot amounts", () => {
  // Every field distinct, so a getter that reads the wrong one shows.
  const row = new SnapshotAmount(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12);

  // The balance increase is no field of its own: it is the end amount less the starting amount,
  // here 12 - 4 = 8.
  it.each([
    ["start amount", formatedStartAmount, "$4.00"],
    ["end amount", formatedEndAmount, "$12.00"],
    ["deposit", formatedDeposit, "$6.00"],
    ["annual deposit", formatedAnnualP, "$7.00"],
    ["accumulated deposit", formatedAccumP, "$8.00"],
    ["year interest", formatedYearIntr, "$9.00"],
    ["month interest", formatedMonthIntr, "$11.00"],
    ["accumulated interest", formatedAccumIntr, "$10.00"],
    ["balance increase", formatedBalanceIncrease, "$8.00"],
  ])("formats the %s as currency", (_what, format, text) => {
    expect(format(row)).toBe(text);
  });

  it("formats a falling balance as a negative increase", () => {
    expect(formatedBalanceIncrease(SnapshotAmount.of({ startingAmount: 100, amount: 40 }))).toBe("-$60.00");
  });

  it.each([
    [100, 101, true],
    [100, 100, false],
    [100, 99, false],
    [-50, -10, true],
  ])("from %d to %d is a positive balance: %s", (startingAmount, amount, positive) => {
    expect(isPositiveBalance(SnapshotAmount.of({ startingAmount, amount }))).toBe(positive);
  });
});

describe("snapshot labels", () => {
  it.each([
    [ko, 2, 3, "2 년", "3 개월", "2 년\n3 개월"],
    [en, 2, 3, "2 Years", "3 Months", "2 Years\n3 Months"],
    [en, 0, 5, "0 Years", "5 Months", "5 Months"],
    [en, 1, 12, "1 Years", "12 Months", "1 Years\n12 Months"],
  ])("labels year %i month %i", (tr, year, month, years, months, both) => {
    const row = SnapshotAmount.of({ year, month });
    expect(yy(row, tr)).toBe(years);
    expect(mm(row, tr)).toBe(months);
    expect(yymm(row, tr)).toBe(both);
  });

  it.each([
    [0, 6, "0 Years"],
    [0, 11, "0 Years"],
    [0, 12, "1 Years"],
    [1, 1, "1 Years"],
    [2, 3, "2 Years"],
    [1, 12, "2 Years"],
  ])("rounds year %i month %i down to %j", (year, month, label) => {
    // Month 12 completes the year it belongs to, so year 1 month 12 gives 2, while year 0 month 11
    // still gives 0.
    expect(yearRounded(SnapshotAmount.of({ year, month }), en)).toBe(label);
    expect(yearRounded(SnapshotAmount.of({ year, month }), ko)).toBe(label.replace("Years", "년"));
  });

  // Year 0 month 12 rounds to 1, so a label that is not empty reads "1 Years" whatever the
  // amount's sign.
  it.each([
    [0, ""],
    [-0, ""],
    [0.01, "1 Years"],
    [-5, "1 Years"],
  ])("leaves the year label empty only for a zero balance (%d gives %j)", (amount, label) => {
    expect(yearRoundedOrSpace(SnapshotAmount.of({ year: 0, month: 12, amount }), en)).toBe(label);
  });
});
