/*
 * Checks the way from a solved goal back into the plan: the solved value becomes a change to one
 * input, the change is applied to the state, and the plan is simulated again. The small tables fix
 * how months become a period and which fields a change holds. The last test runs the whole chain,
 * including a reload from the store.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { alwaysMounted } from "@/core/models/mounted_context";
import { goalChange, goalPlanOf, periodInputOf } from "@/features/home/domains/goal/apply_goal";
import type { GoalSolved } from "@/features/home/domains/goal/goal_outcome";
import { endBalance } from "@/features/home/domains/goal/goal_plan";
import { solveGoal } from "@/features/home/domains/goal/solve_goal";
import { freshState } from "./fixtures";

function solved(unknown: GoalSolved["unknown"], value: number): GoalSolved {
  // The end balance is a filler: the expected changes hold only the solved input.
  return { kind: "solved", unknown, value, endBalance: 0 };
}

describe("periodInputOf", () => {
  // Months turn into years only when the unit is yearly and they divide by 12: 24 gives 2 years,
  // but 25 stays 25 months, since rounding would alter the plan.
  it.each([
    { months: 24, unit: EnmCycle.yearly, period: 2, periodCycle: EnmCycle.yearly },
    { months: 25, unit: EnmCycle.yearly, period: 25, periodCycle: EnmCycle.monthly },
    { months: 24, unit: EnmCycle.monthly, period: 24, periodCycle: EnmCycle.monthly },
    { months: 12_000, unit: EnmCycle.yearly, period: 1000, periodCycle: EnmCycle.yearly },
  ])(
    "$months months with the unit $unit.name: $period in $periodCycle.name",
    ({ months, unit, period, periodCycle }) => {
      expect(periodInputOf(months, unit)).toEqual({ period, periodCycle });
    },
  );
});

describe("goalChange", () => {
  it.each([
    { unknown: "deposit", value: 123.45, change: { deposit: 123.45 } },
    { unknown: "rate", value: 0.4567891, change: { interestRate: 0.4567891 } },
    { unknown: "period", value: 30, change: { period: 30, periodCycle: EnmCycle.monthly } },
    { unknown: "period", value: 36, change: { period: 3, periodCycle: EnmCycle.yearly } },
  ] as const)("a solved $unknown of $value changes $change", ({ unknown, value, change }) => {
    expect(goalChange(solved(unknown, value), EnmCycle.yearly)).toEqual(change);
  });

  it.each(["deposit", "period", "rate"] as const)(
    "the state after applying a solved %s ends at or above the target, and the store holds it",
    async (unknown) => {
      const { state, store } = freshState({
        principal: "1000",
        deposit: "100",
        interestRate: "0.5",
        period: "10",
      });
      await state.loadPersistedState();
      const target = 50_000;
      const outcome = solveGoal(
        unknown,
        goalPlanOf(state.values),
        target,
        state.values.currency.decimalDigits,
      );
      expect(outcome.kind).toBe("solved");
      // For TypeScript only: `expect` does not narrow the union, and the lines below need the
      // solved form.
      if (outcome.kind !== "solved") return;
      // The solved period is written in the unit the plan has now, so the cycle is read before the
      // change replaces it.
      await state.change(goalChange(outcome, state.values.periodCycle), alwaysMounted);
      const after = endBalance(goalPlanOf(state.values));
      // Exact equality on purpose: a value rounded while being applied would give another balance
      // and might miss the target.
      expect(after).toBe(outcome.endBalance);
      expect(after).toBeGreaterThanOrEqual(target);
      // A second state starts from a copy of what was stored, so equality here shows that the
      // value also survives being written and read.
      const reloaded = freshState(Object.fromEntries(store.values)).state;
      await reloaded.loadPersistedState();
      expect(endBalance(goalPlanOf(reloaded.values))).toBe(after);
    },
  );
});
