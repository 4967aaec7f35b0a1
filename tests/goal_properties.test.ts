/*
 * Runs the three goal solvers on random plans and targets and checks each solved answer by
 * simulation: it reaches the target, and its neighbour one unit away does not. Unsolved plans pass
 * without a check, so the last test requires a minimum share of solved ones for each solver.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { GoalPlan } from "@/features/home/domains/goal/goal_plan";
import { solveDeposit } from "@/features/home/domains/goal/solve_deposit";
import { solvePeriod } from "@/features/home/domains/goal/solve_period";
import { rateSteps, solveRate } from "@/features/home/domains/goal/solve_rate";
import { balanceWith } from "./goal_plans";

const cycle = fc.constantFrom(...EnmCycle.myValues);
/**
 * Drawing whole cents and dividing gives amounts with at most two decimals: cents(10_000) spans
 * -10,000.00 to 10,000.00.
 */
const cents = (max: number) => fc.integer({ min: -max * 100, max: max * 100 }).map((n) => n / 100);

/**
 * Rates run from -3 to 3 percent in steps of 0.0001, so 12,345 becomes 1.2345.
 */
const plans: fc.Arbitrary<GoalPlan> = fc.record({
  principal: cents(1_000_000),
  deposit: cents(10_000),
  depositCycle: cycle,
  interestRate: fc.integer({ min: -30_000, max: 30_000 }).map((n) => n / 10_000),
  interestCycle: cycle,
  months: fc.integer({ min: 1, max: 600 }),
});
/**
 * The second generator adds whole targets up to 1e12, far above what the first one draws.
 */
const targets = fc.oneof(cents(10_000_000), fc.integer({ min: -1e9, max: 1e12 }));

describe("a solved goal always reaches the target, and one unit less does not", () => {
  it("for the deposit, in the currency's smallest unit", () => {
    // No seed is set, so each run draws new plans; fast-check reports the seed of a failure for
    // replaying it.
    fc.assert(
      fc.property(plans, targets, fc.constantFrom(0, 2, 3), (plan, target, digits) => {
        const outcome = solveDeposit(plan, target, digits);
        if (outcome.kind !== "solved") return;
        const units = Math.round(outcome.value * 10 ** digits);
        expect(balanceWith(plan, { deposit: outcome.value })).toBeGreaterThanOrEqual(target);
        // Dividing whole units avoids drift: at 2 digits, 14.29 is 1429 units and its neighbour
        // 1428 / 100.
        expect(balanceWith(plan, { deposit: (units - 1) / 10 ** digits })).toBeLessThan(target);
      }),
      { numRuns: 300 },
    );
  });

  it("for the rate, in steps of 1e-7 percent (one step more when the balance falls with the rate)", () => {
    fc.assert(
      fc.property(plans, targets, (plan, target) => {
        const outcome = solveRate(plan, target);
        if (outcome.kind !== "solved") return;
        const steps = Math.round(outcome.value * rateSteps);
        // When atMost is set, lower rates reach the target too, so the failing neighbour is above
        // the answer.
        const neighbour = (steps + (outcome.atMost ? 1 : -1)) / rateSteps;
        expect(balanceWith(plan, { interestRate: outcome.value })).toBeGreaterThanOrEqual(target);
        expect(balanceWith(plan, { interestRate: neighbour })).toBeLessThan(target);
      }),
      { numRuns: 150 },
    );
  });

  it("for the period, in whole months", () => {
    fc.assert(
      fc.property(plans, targets, (plan, target) => {
        const outcome = solvePeriod(plan, target);
        if (outcome.kind !== "solved") return;
        expect(balanceWith(plan, { months: outcome.value })).toBeGreaterThanOrEqual(target);
        // An answer of 1 has no shorter period of at least one month to compare with.
        if (outcome.value > 1) expect(balanceWith(plan, { months: outcome.value - 1 })).toBeLessThan(target);
      }),
      { numRuns: 150 },
    );
  });

  // The deposit solver needs a digits argument, so it is wrapped to share the two-argument call of
  // the others.
  it.each([
    ["deposit", (plan: GoalPlan, target: number) => solveDeposit(plan, target, 2)],
    ["rate", solveRate],
    ["period", solvePeriod],
  ] as const)(
    "solves a good share of random plans for the %s, so the properties above are not vacuous",
    (_, solve) => {
      // The fixed seed keeps the 200 pairs, and so the solved count, the same from run to run.
      const sample = fc.sample(fc.tuple(plans, targets), { numRuns: 200, seed: 19 });
      const solved = sample.filter(([plan, target]) => solve(plan, target).kind === "solved");
      expect(solved.length).toBeGreaterThan(30);
    },
  );
});
