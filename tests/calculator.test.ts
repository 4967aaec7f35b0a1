import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { animationKey } from "@/features/home/domains/animation_key";
import { CalcResult, calcResult } from "@/features/home/domains/calc_result";
import { Calculator } from "@/features/home/domains/calculator";
import { freshState } from "./fixtures";

let shown: number[];

beforeEach(() => {
  shown = [];
  animationKey.current = { show: (diff) => shown.push(diff), hide: () => {} };
});

afterEach(() => {
  animationKey.current = null;
});

function setInputs(fields: Record<string, unknown>) {
  const { state } = freshState();
  Object.assign(state, fields);
  return state;
}

describe("calcResult", () => {
  it("gives all zeros for period 0 and clears the last row", () => {
    const state = setInputs({ principal: 100, period: 0 });
    state.lastSnapshot = SnapshotAmount.of({ amount: 5 });
    const result = calcResult();
    expect(
      result.equals(
        new CalcResult({ amount: 0, initialPrem: 0, accumulatedPrem: 0, accumulatedInterest: 0, months: 0 }),
      ),
    ).toBe(true);
    expect(Calculator.instance.snapshots).toHaveLength(0);
    expect(state.lastSnapshot.equals(SnapshotAmount.zero)).toBe(true);
  });

  it("flashes the change of the end balance and nothing for an unchanged one", () => {
    const state = setInputs({ principal: 1000, period: 1, periodCycle: EnmCycle.monthly });
    calcResult();
    state.principal = 2000;
    calcResult();
    calcResult();
    expect(shown).toEqual([1000, 1000, 0]);
  });

  it("converts the rate from percent per interest cycle", () => {
    setInputs({ principal: 100, interestRate: 10, interestCycle: EnmCycle.yearly, period: 2 });
    expect(calcResult().amount).toBeCloseTo(121, 9);
  });

  it("counts the months actually reported when the balance limit stops the run", () => {
    const state = setInputs({ principal: 1, interestRate: 100, period: 10, analyzeBy: EnmAnalyzeBy.byYear });
    const result = calcResult();
    expect(result.months).toBe(60);
    expect(state.months).toBe(120);
  });

  it("counts a run stopped at 1,000 years as capped", () => {
    const state = setInputs({ deposit: 1, period: 5000 });
    const result = calcResult();
    expect(result.months).toBe(12_000);
    expect(result.months).toBeLessThan(state.months);
  });

  it.each([
    [{ initialPrem: 1000, accumulatedPrem: 0, accumulatedInterest: 100 }, 24, 5],
    [{ initialPrem: 500, accumulatedPrem: 500, accumulatedInterest: 300 }, 36, 10],
    [{ initialPrem: 1000, accumulatedPrem: 0, accumulatedInterest: 100 }, 6, Number.POSITIVE_INFINITY],
    [{ initialPrem: 0, accumulatedPrem: 0, accumulatedInterest: 0 }, 24, Number.NaN],
  ])("apr of %o over %i months is %d", (fields, months, expected) => {
    setInputs({ period: months, periodCycle: EnmCycle.monthly });
    const result = new CalcResult({ amount: 0, months, ...fields });
    expect(result.apr).toBe(expected);
  });
});

describe("Calculator.snapshot", () => {
  it("gives the row of the touched bar among year ends", () => {
    const state = setInputs({ principal: 100, deposit: 1, period: 3, analyzeBy: EnmAnalyzeBy.byMonth });
    calcResult();
    expect(Calculator.instance.snapshots).toHaveLength(36);
    state.barIndex = 1;
    expect(Calculator.instance.snapshot.year).toBe(1);
    expect(Calculator.instance.snapshot.month).toBe(12);
  });

  it.each([-1, 3, 99])("is the all-zero row for bar %i", (index) => {
    const state = setInputs({ principal: 100, period: 3 });
    calcResult();
    state.barIndex = index;
    expect(Calculator.instance.snapshot.equals(SnapshotAmount.zero)).toBe(true);
  });

  it("is the all-zero row without a state", () => {
    const calculator = new Calculator();
    expect(calculator.calc().snapshot.equals(SnapshotAmount.zero)).toBe(true);
    expect(calculator.lastAmount.equals(SnapshotAmount.zero)).toBe(true);
  });
});
