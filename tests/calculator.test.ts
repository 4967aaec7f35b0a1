/*
 * Checks the figures summed up from a plan's simulation and the lookup of the row behind a touched
 * bar. A plan goes into calcResult or Calculator.on, and the tests read back totals, reported
 * months, apr or single rows. The months a result reports may fall short of the months planned,
 * and that gap is what marks a run as stopped early.
 */
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { planMonths } from "@/core/calc/plan";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { CalcResult, calcResult } from "@/features/home/domains/calc_result";
import { Calculator } from "@/features/home/domains/calculator";
import { makePlan } from "./fixtures";

describe("calcResult", () => {
  it("gives all zeros for period 0", () => {
    const plan = makePlan({ principal: 100, period: 0 });
    const result = calcResult(plan);
    expect(
      result.equals(
        new CalcResult({ amount: 0, initialPrem: 0, accumulatedPrem: 0, accumulatedInterest: 0, months: 0 }),
      ),
    ).toBe(true);
    expect(Calculator.on(plan).snapshots).toHaveLength(0);
  });

  it("is the same object while the plan gives the same rows, and a new one when they change", () => {
    const plan = makePlan({ principal: 1000, period: 1, periodCycle: EnmCycle.monthly });
    const first = calcResult(plan);
    // A copy of the plan with equal inputs must give the very same object, so callers can detect a
    // change by identity.
    expect(calcResult({ ...plan })).toBe(first);
    const raised = calcResult({ ...plan, principal: 2000 });
    expect(raised).not.toBe(first);
    expect(raised.amount - first.amount).toBe(1000);
  });

  it("converts the rate from percent per interest cycle", () => {
    const plan = makePlan({ principal: 100, interestRate: 10, interestCycle: EnmCycle.yearly, period: 2 });
    // Ten percent a year for two years gives 100 * 1.1 * 1.1 = 121; the comparison is loose
    // because of floating-point rounding.
    expect(calcResult(plan).amount).toBeCloseTo(121, 9);
  });

  it("counts the months actually reported when the balance limit stops the run", () => {
    const plan = makePlan({ principal: 1, interestRate: 100, period: 10, analyzeBy: EnmAnalyzeBy.byYear });
    // The run breaks off after five yearly rows, 60 months, while planMonths still gives the ten
    // years asked for.
    expect(calcResult(plan).months).toBe(60);
    expect(planMonths(plan)).toBe(120);
  });

  it("counts a run stopped at 1,000 years as capped", () => {
    const plan = makePlan({ deposit: 1, period: 5000 });
    const result = calcResult(plan);
    // The run ends at 1,000 * 12 = 12,000 months, although 5000 years would be 60,000.
    expect(result.months).toBe(12_000);
    expect(result.months).toBeLessThan(planMonths(plan));
  });

  it.each([
    [{ initialPrem: 1000, accumulatedPrem: 0, accumulatedInterest: 100 }, 24, 5],
    [{ initialPrem: 500, accumulatedPrem: 500, accumulatedInterest: 300 }, 36, 10],
    [{ initialPrem: 1000, accumulatedPrem: 0, accumulatedInterest: 100 }, 6, Number.POSITIVE_INFINITY],
    [{ initialPrem: 0, accumulatedPrem: 0, accumulatedInterest: 0 }, 24, Number.NaN],
  ])("apr of %o over %i months is %d", (fields, months, expected) => {
    // Whole years are passed in, and apr is the interest in percent of everything paid in, divided
    // by them: 300 on 1000 is 30, over 3 years 10. Six months make 0 years, so the third case
    // divides by zero and gives infinity, and the fourth is 0 / 0. toBe treats NaN as equal to
    // itself.
    const result = new CalcResult({ amount: 0, months, ...fields }, Math.floor(months / 12));
    expect(result.apr).toBe(expected);
  });
});

describe("Calculator.snapshotAt", () => {
  it("gives the row of the touched bar among year ends", () => {
    const calculator = Calculator.on(
      makePlan({ principal: 100, deposit: 1, period: 3, analyzeBy: EnmAnalyzeBy.byMonth }),
    );
    expect(calculator.snapshots).toHaveLength(36);
    // There are 36 monthly rows, but the index counts year ends: bar 1 is the last month of the
    // second year, whose year field is 1 because years count from 0.
    expect(calculator.snapshotAt(1).year).toBe(1);
    expect(calculator.snapshotAt(1).month).toBe(12);
  });

  // Three years make bars 0 to 2, so 3 is the first index past the end.
  it.each([-1, 3, 99])("is the all-zero row for bar %i", (index) => {
    const calculator = Calculator.on(makePlan({ principal: 100, period: 3 }));
    expect(calculator.snapshotAt(index).equals(SnapshotAmount.zero)).toBe(true);
  });

  it("is the all-zero row before any plan", () => {
    const calculator = new Calculator();
    expect(calculator.snapshotAt(0).equals(SnapshotAmount.zero)).toBe(true);
    expect(calculator.lastAmount.equals(SnapshotAmount.zero)).toBe(true);
  });
});
