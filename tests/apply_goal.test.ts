import { afterEach, describe, expect, it, vi } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { alwaysMounted, type MountedContext } from "@/core/models/mounted_context";
import { registerRestartHandler } from "@/core/models/restart_signal";
import { applyGoal, goalPlanOf, periodInputOf } from "@/features/home/domains/goal/apply_goal";
import type { GoalSolved } from "@/features/home/domains/goal/goal_outcome";
import { endBalance } from "@/features/home/domains/goal/goal_plan";
import { solveGoal } from "@/features/home/domains/goal/solve_goal";
import { freshState } from "./fixtures";

afterEach(() => registerRestartHandler(null));

function solved(unknown: GoalSolved["unknown"], value: number): GoalSolved {
  return { kind: "solved", unknown, value, endBalance: 0 };
}

describe("periodInputOf", () => {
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

describe("applyGoal", () => {
  it.each([
    { unknown: "deposit", value: 123.45, key: "deposit", stored: "123.45" },
    { unknown: "rate", value: 0.4567891, key: "interestRate", stored: "0.4567891" },
    { unknown: "period", value: 30, key: "period", stored: "30" },
  ] as const)(
    "stores the solved $unknown, then restarts the app",
    async ({ unknown, value, key, stored }) => {
      const { state, store } = freshState({ periodCycle: "yearly" });
      await state.loadPersistedState();
      const restart = vi.fn();
      registerRestartHandler(restart);
      const listener = vi.fn();
      state.addListener(listener);
      expect(await applyGoal(state, alwaysMounted, solved(unknown, value))).toBe(true);
      expect(store.values.get(key)).toBe(stored);
      expect(listener).toHaveBeenCalled();
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );

  it("a period of 30 months replaces a unit of years by months", async () => {
    const { state, store } = freshState();
    await state.loadPersistedState();
    await applyGoal(state, alwaysMounted, solved("period", 30));
    expect([state.period, state.periodCycle, state.months]).toEqual([30, EnmCycle.monthly, 30]);
    expect(store.values.get("periodCycle")).toBe("monthly");
  });

  it("stores the value but does not restart once the screen is gone", async () => {
    const { state, store } = freshState();
    const restart = vi.fn();
    registerRestartHandler(restart);
    const gone: MountedContext = { mounted: false };
    expect(await applyGoal(state, gone, solved("deposit", 50))).toBe(false);
    expect(store.values.get("deposit")).toBe("50");
    expect(restart).not.toHaveBeenCalled();
  });

  it.each(["deposit", "period", "rate"] as const)(
    "the state after applying a solved %s ends at or above the target",
    async (unknown) => {
      const { state } = freshState({ principal: "1000", deposit: "100", interestRate: "0.5", period: "10" });
      await state.loadPersistedState();
      const target = 50_000;
      const outcome = solveGoal(unknown, goalPlanOf(state), target, state.currency.decimalDigits);
      expect(outcome.kind).toBe("solved");
      if (outcome.kind !== "solved") return;
      await applyGoal(state, alwaysMounted, outcome);
      const after = endBalance(goalPlanOf(state));
      expect(after).toBe(outcome.endBalance);
      expect(after).toBeGreaterThanOrEqual(target);
    },
  );
});
