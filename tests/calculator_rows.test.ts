import { afterEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { Calculator } from "@/features/home/domains/calculator";
import { MyAppState } from "@/state/stores/my_app_state";
import { freshState } from "./fixtures";

afterEach(() => MyAppState.resetForTests());

function calculatorFor(fields: Partial<MyAppState>) {
  const { state } = freshState();
  Object.assign(state, { principal: 1000, deposit: 100, interestRate: 1, period: 3, ...fields });
  const calculator = new Calculator();
  calculator.appState = state;
  return { state, calculator };
}

describe("one simulation per set of inputs", () => {
  it("keeps the rows while the inputs stay the same", () => {
    const { calculator } = calculatorFor({});
    const rows = calculator.calc().snapshots;
    expect(calculator.calc().snapshots).toBe(rows);
    expect(calculator.yearEndSnapshots).toBe(calculator.calc().yearEndSnapshots);
  });

  it.each<[string, Partial<MyAppState>]>([
    ["principal", { principal: 2000 }],
    ["deposit", { deposit: 50 }],
    ["rate", { interestRate: 2 }],
    ["period", { period: 4 }],
    ["period unit", { periodCycle: EnmCycle.monthly }],
    ["deposit cycle", { depositCycle: EnmCycle.quarterly }],
    ["interest cycle", { interestCycle: EnmCycle.yearly }],
    ["granularity", { analyzeBy: EnmAnalyzeBy.byMonth }],
  ])("simulates again when the %s changes, and gives the rows of the new inputs", (_, change) => {
    const { state, calculator } = calculatorFor({});
    const before = calculator.calc().snapshots;
    Object.assign(state, change);
    const after = calculator.calc().snapshots;
    expect(after).not.toBe(before);
    const fresh = calculatorFor({ ...change }).calculator.calc().snapshots;
    expect(after.map((row) => row.toMap())).toEqual(fresh.map((row) => row.toMap()));
  });

  it("simulates again for another state holding other inputs", () => {
    const { calculator } = calculatorFor({});
    const rows = calculator.calc().snapshots;
    calculator.appState = calculatorFor({ deposit: 0 }).state;
    expect(calculator.calc().lastAmount.accumP).toBe(0);
    expect(calculator.snapshots).not.toBe(rows);
  });
});
