/*
 * Checks goals whose target is counted in today's money, for an unknown deposit, period and rate.
 * plainTodaysEnd works out the deflated end balance from the monthly rows, as a second way to the
 * figure the solver reports. An answer must reach the target by that measure, and for deposit and
 * period the next smaller one must miss it.
 */
import { describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { endBalance, type GoalPlan, goalRows } from "@/features/home/domains/goal/goal_plan";
import { solveGoal } from "@/features/home/domains/goal/solve_goal";

const base: GoalPlan = {
  principal: 1000,
  deposit: 100,
  depositCycle: EnmCycle.monthly,
  interestRate: 0.5,
  interestCycle: EnmCycle.monthly,
  months: 240,
};

// The last month's balance of a plan, divided by the inflation of its months: read straight off the rows.
function plainTodaysEnd(plan: GoalPlan, inflation: number): number {
  // Inflation is a yearly percentage, hence months / 12: at 3 % over 240 months the balance is
  // divided by 1.03^20, about 1.806. A plan without rows counts as 0.
  const last = goalRows(plan, EnmAnalyzeBy.byMonth).at(-1);
  return last === undefined ? 0 : last.amount / (1 + inflation / 100) ** (plan.months / 12);
}

describe("a goal in today's money", () => {
  it.each([
    [3, 0],
    [3, 3],
    [-1, 2],
    [8, 5],
  ])(
    "at %f % inflation and a %f % rising deposit finds the smallest deposit that reaches it",
    (inflation, increase) => {
      const plan = { ...base, depositIncrease: increase, targetInflation: inflation };
      const target = 50_000;
      const outcome = solveGoal("deposit", plan, target, 2);
      expect(outcome.kind).toBe("solved");
      if (outcome.kind !== "solved") return;
      expect(plainTodaysEnd({ ...plan, deposit: outcome.value }, inflation)).toBeGreaterThanOrEqual(target);
      // One cent is the smallest change at the two decimals given to solveGoal, so missing the
      // target here makes the answer the smallest.
      expect(plainTodaysEnd({ ...plan, deposit: outcome.value - 0.01 }, inflation)).toBeLessThan(target);
      // Compared to six decimals, not exactly, since two ways of deflating the same balance may
      // round differently.
      expect(outcome.endBalance).toBeCloseTo(
        plainTodaysEnd({ ...plan, deposit: outcome.value }, inflation),
        6,
      );
    },
  );

  it("asks for more months than the same target counted nominally", () => {
    const nominal = solveGoal("period", base, 80_000, 2);
    const today = solveGoal("period", { ...base, targetInflation: 3 }, 80_000, 2);
    // Both kinds are checked in one expectation; the return after it merely narrows the types for
    // the lines below.
    expect(nominal.kind === "solved" && today.kind === "solved").toBe(true);
    if (nominal.kind !== "solved" || today.kind !== "solved") return;
    expect(today.value).toBeGreaterThan(nominal.value);
    expect(plainTodaysEnd({ ...base, months: today.value }, 3)).toBeGreaterThanOrEqual(80_000);
    expect(plainTodaysEnd({ ...base, months: today.value - 1 }, 3)).toBeLessThan(80_000);
  });

  it("finds a rate whose plan ends at the target in today's money", () => {
    const plan = { ...base, targetInflation: 2.5 };
    const outcome = solveGoal("rate", plan, 60_000, 2);
    expect(outcome.kind).toBe("solved");
    if (outcome.kind !== "solved") return;
    expect(endBalance({ ...plan, interestRate: outcome.value })).toBeGreaterThanOrEqual(60_000);
    // No neighbouring rate is tried: this case asks for a rate that reaches the target, not for
    // the smallest one.
    expect(plainTodaysEnd({ ...plan, interestRate: outcome.value }, 2.5)).toBeGreaterThanOrEqual(60_000);
  });
});
