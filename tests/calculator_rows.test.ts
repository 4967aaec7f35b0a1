/*
 * Checks that a Calculator keeps its simulated rows for as long as the inputs have equal values,
 * and simulates again as soon as one of them differs. Identity of the row arrays shows whether a
 * new simulation ran, and a second, unused calculator supplies the rows to expect.
 */
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { Plan } from "@/core/calc/plan";
import { Calculator } from "@/features/home/domains/calculator";
import { makePlan } from "./fixtures";

const base = makePlan({ principal: 1000, deposit: 100, interestRate: 1, period: 3 });

describe("one simulation per set of inputs", () => {
  it("keeps the rows while the inputs stay the same, even in another plan object", () => {
    const calculator = new Calculator();
    const rows = calculator.calc(base).snapshots;
    expect(calculator.calc({ ...base }).snapshots).toBe(rows);
    expect(calculator.yearEndSnapshots).toBe(calculator.calc(base).yearEndSnapshots);
  });

  // Each case changes a single input, so one left out of the comparison of inputs would show up by
  // name as rows wrongly kept.
  it.each<[string, Partial<Plan>]>([
    ["principal", { principal: 2000 }],
    ["deposit", { deposit: 50 }],
    ["rate", { interestRate: 2 }],
    ["period", { period: 4 }],
    ["period unit", { periodCycle: EnmCycle.monthly }],
    ["deposit cycle", { depositCycle: EnmCycle.quarterly }],
    ["interest cycle", { interestCycle: EnmCycle.yearly }],
    ["granularity", { analyzeBy: EnmAnalyzeBy.byMonth }],
  ])("simulates again when the %s changes, and gives the rows of the new inputs", (_, change) => {
    const calculator = new Calculator();
    const before = calculator.calc(base).snapshots;
    const after = calculator.calc({ ...base, ...change }).snapshots;
    expect(after).not.toBe(before);
    const fresh = new Calculator().calc({ ...base, ...change }).snapshots;
    // Rows are compared as plain maps, by value, since the two calculators hold different row
    // objects.
    expect(after.map((row) => row.toMap())).toEqual(fresh.map((row) => row.toMap()));
  });
});
