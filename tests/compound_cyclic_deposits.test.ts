/*
 * Runs a month-by-month savings calculation on inputs small enough to check by hand, and pins down
 * the order of deposit and interest, which months get a row and where a run ends early. The
 * arguments are reporting granularity, deposit cycle, interest cycle, months, deposit, rate per
 * interest period as a fraction, and initial amount. Years in the rows count from 0, months from 1
 * to 12. The helpers that read an amount from earlier rows are checked on their own at the end.
 */
import { describe, expect, it } from "vitest";
import { compoundCyclicDeposits, lastAmount, previousAmount } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { SnapshotAmount, type SnapshotFields } from "@/core/calc/snapshot_amount";

const { byMonth, byYear, byDay } = EnmAnalyzeBy;
const { monthly, quarterly, halfYearly, yearly, daily } = EnmCycle;

/**
 * Compares just the fields named in expected. The tolerance is needed because rates such as 0.1
 * have no exact binary form.
 */
function expectRow(row: SnapshotAmount, expected: Partial<SnapshotFields>) {
  for (const [name, value] of Object.entries(expected)) {
    expect(row[name as keyof SnapshotFields], name).toBeCloseTo(value as number, 9);
  }
}

describe("compoundCyclicDeposits", () => {
  it("returns no rows for zero months", () => {
    expect(compoundCyclicDeposits(byMonth, monthly, monthly, 0, 10, 0.1, 100)).toEqual([]);
  });

  it("credits the deposit before the same month's interest, month by month", () => {
    const rows = compoundCyclicDeposits(byMonth, monthly, monthly, 2, 10, 0.1, 100);
    expect(rows).toHaveLength(2);
    // (100 + 10) × 1.1 = 121. Interest taken before the deposit would be 10, not 11.
    expectRow(rows[0], {
      year: 0,
      month: 1,
      initialP: 100,
      startingAmount: 100,
      principal: 100,
      deposit: 10,
      annualP: 10,
      accumP: 10,
      amount: 121,
      yearIntr: 11,
      monthIntr: 11,
      accumIntr: 11,
    });
    // (121 + 10) × 1.1 = 144.1, and the year's interest is 11 + 13.1 = 24.1. principal stays at
    // the balance the year began with.
    expectRow(rows[1], {
      year: 0,
      month: 2,
      startingAmount: 121,
      principal: 100,
      annualP: 20,
      accumP: 20,
      amount: 144.1,
      yearIntr: 24.1,
      monthIntr: 13.1,
      accumIntr: 24.1,
    });
  });

  it("reports year ends with yearly interest", () => {
    const rows = compoundCyclicDeposits(byYear, monthly, yearly, 24, 10, 0.05, 100);
    expect(rows.map((row) => [row.year, row.month])).toEqual([
      [0, 12],
      [1, 12],
    ]);
    expectRow(rows[0], {
      amount: 231,
      principal: 100,
      annualP: 120,
      yearIntr: 11,
      monthIntr: 11,
      startingAmount: 100,
    });
    // The second year opens at 231: (231 + 120) × 1.05 = 368.55. annualP starts over while accumP
    // and accumIntr run on, the latter to 11 + 17.55 = 28.55.
    expectRow(rows[1], {
      principal: 231,
      startingAmount: 231,
      annualP: 120,
      accumP: 240,
      amount: 368.55,
      yearIntr: 17.55,
      accumIntr: 28.55,
    });
  });

  it("adds the final partial year in byYear mode", () => {
    const rows = compoundCyclicDeposits(byYear, monthly, monthly, 18, 1, 0.01, 0);
    expect(rows.map((row) => [row.year, row.month])).toEqual([
      [0, 12],
      [1, 6],
    ]);
  });

  // Rate 1.0 doubles the balance monthly. 2^59 is about 5.8e17 and 2^60 about 1.15e18, so month 60
  // is the first beyond 1e18; it also closes the fifth year, hence five rows. Powers of two are
  // exact in floating point, which allows toBe.
  it.each([
    ["a growing balance", 1, 2 ** 60],
    ["a growing debt", -1, -(2 ** 60)],
  ])("stops %s at the balance limit after the month that crossed it", (_what, initial, last) => {
    const rows = compoundCyclicDeposits(byYear, monthly, monthly, 1200, 0, 1.0, initial);
    expect(rows).toHaveLength(5);
    expect(rows[4].year).toBe(4);
    expect(rows[4].month).toBe(12);
    expect(rows[4].amount).toBe(last);
  });

  it("stops a loan doubling every month within the limit, month by month", () => {
    // -1000 doubled 50 times is the first balance beyond 1e18 below zero.
    const rows = compoundCyclicDeposits(byMonth, monthly, monthly, 1200, 0, 1.0, -1000);
    expect(rows).toHaveLength(50);
    expect(rows[49].amount).toBe(-1000 * 2 ** 50);
    expect(rows[48].amount).toBeGreaterThanOrEqual(-1e18);
  });

  // The debt runs -1.5e17, -3.75e17, -7.125e17 and crosses at about -1.22e18 in month 4. Rate -3
  // multiplies the balance by 1 - 3 = -2, so 1000 becomes -2000, then 4000.
  it.each([
    ["withdrawals growing the debt", -1e17, 0.5, 0],
    ["a rate of -300 % flipping the sign", 0, -3, 1000],
  ])("stops %s below the limit", (_what, deposit, rate, initial) => {
    const rows = compoundCyclicDeposits(byMonth, monthly, monthly, 600, deposit, rate, initial);
    expect(rows.length).toBeLessThan(600);
    expect(Math.abs(rows[rows.length - 1].amount)).toBeGreaterThan(1e18);
    expect(rows.slice(0, -1).every((row) => Math.abs(row.amount) <= 1e18)).toBe(true);
  });

  it("ends before a month whose figures leave the range of numbers", () => {
    // 1e10 × 1e300 overflows in the first month, which is dropped. Below, -1 × 1e150 is still
    // finite, so that month is reported, and the balance limit then ends the run.
    const rows = compoundCyclicDeposits(byMonth, monthly, monthly, 24, 0, 1e300, 1e10);
    expect(rows).toEqual([]);
    const later = compoundCyclicDeposits(byMonth, monthly, monthly, 24, 0, 1e150, -1);
    expect(later).toHaveLength(1);
    const figures = later.flatMap((row) => Object.values(row.toMap()));
    expect(figures.every(Number.isFinite)).toBe(true);
  });

  it("stops a non-growing run at 1,000 years", () => {
    // Without interest the balance falls by 1 a month and stays far from the balance limit, so a
    // cap on length has to end the run: 12,000 months, the last being year 999, month 12.
    const rows = compoundCyclicDeposits(byYear, monthly, monthly, 99_999_999 * 12, -1, 0, 0);
    expect(rows).toHaveLength(1000);
    expect(rows[999].year * 12 + rows[999].month).toBe(12_000);
    expect(rows[999].accumP).toBe(-12_000);
  });

  it.each([
    [quarterly, [3, 6, 9, 12]],
    [halfYearly, [6, 12]],
    [yearly, [12]],
    [monthly, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])("makes a %s deposit only in its calendar months", (cycle, months) => {
    const rows = compoundCyclicDeposits(byMonth, cycle, monthly, 24, 5, 0.01, 0);
    const depositMonths = rows.filter((row) => row.deposit !== 0 && row.year === 1).map((row) => row.month);
    expect(depositMonths).toEqual(months);
    expect(rows[23].accumP).toBe(5 * months.length * 2);
  });

  it("keeps every deposit figure at zero without a deposit", () => {
    const rows = compoundCyclicDeposits(byMonth, monthly, monthly, 13, 0, 0.01, 100);
    expect(rows.every((row) => row.deposit === 0 && row.annualP === 0 && row.accumP === 0)).toBe(true);
  });

  it("takes the byDay starting amount from the reported row at the year's position", () => {
    // byDay reports every month but looks its starting amount up among reported rows by year.
    const rows = compoundCyclicDeposits(byDay, monthly, monthly, 14, 10, 0, 0);
    expect(rows).toHaveLength(14);
    // At rate 0 the balance is 10 after month 1 and 120 after month 12. Row 12 opens year 1 and
    // takes the 10 from the row before position 1, not the 120.
    expect(rows[11].startingAmount).toBe(0);
    expect(rows[12].startingAmount).toBe(rows[0].amount);
  });

  it.each([
    ["deposit", daily, monthly],
    ["interest", monthly, daily],
  ])("rejects a %s cycle without months", (_role, depositCycle, interestCycle) => {
    expect(() => compoundCyclicDeposits(byYear, depositCycle, interestCycle, 12, 1, 0.1, 1)).toThrow(
      /no months/,
    );
  });

  it("returns a new list on every call", () => {
    const a = compoundCyclicDeposits(byYear, monthly, monthly, 12, 1, 0.1, 1);
    const b = compoundCyclicDeposits(byYear, monthly, monthly, 12, 1, 0.1, 1);
    expect(a).not.toBe(b);
    expect(a[0].equals(b[0])).toBe(true);
  });
});

describe("list helpers", () => {
  const rows = [SnapshotAmount.of({ amount: 1 }), SnapshotAmount.of({ amount: 2 })];

  // The amount comes from the row before the position, so 2 reads rows[1]. Position 0 has no such
  // row and 3 would need rows[2], so both give the fallback.
  it.each([
    [0, -1],
    [1, 1],
    [2, 2],
    [3, -1],
  ])("previousAmount at %i gives %d", (position, expected) => {
    expect(previousAmount(rows, position, -1)).toBe(expected);
  });

  it("lastAmount falls back on an empty list", () => {
    expect(lastAmount([], 7)).toBe(7);
    expect(lastAmount(rows, 7)).toBe(2);
  });
});
