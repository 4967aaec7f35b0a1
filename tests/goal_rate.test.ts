/*
 * Holds solveRate to what balanceWith reports at the rate it answered. A solved answer has to sit
 * on a grid of 1 / rateSteps, reach the target, and miss it one step towards the losing side.
 * Plans without deposits are also compared with a closed formula. The second block pairs targets
 * that have no such answer with the reason returned.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { GoalPlan } from "@/features/home/domains/goal/goal_plan";
import { rateSteps, solveRate } from "@/features/home/domains/goal/solve_rate";
import { balanceWith, plan } from "./goal_plans";

const { quarterly, yearly } = EnmCycle;
/**
 * One grid step in percentage points, the unit of the rates here, as the factor of 100 in the
 * closed formula shows.
 */
const step = 1 / rateSteps;

/** The answer reaches the target, and one grid step towards the losing side does not. */
function expectTightRate(p: GoalPlan, target: number, value: number, atMost = false) {
  const steps = Math.round(value * rateSteps);
  // toBe compares exactly, so a value that merely lies near a grid point fails.
  expect(steps / rateSteps).toBe(value);
  expect(balanceWith(p, { interestRate: value })).toBeGreaterThanOrEqual(target);
  // A balance that rises with the rate is lost one step down, one that falls with it one step up.
  // Counting in whole steps and dividing once gives the grid's own number, which value - step
  // might miss by a rounding error.
  const neighbour = (steps + (atMost ? 1 : -1)) / rateSteps;
  expect(balanceWith(p, { interestRate: neighbour })).toBeLessThan(target);
}

describe("solveRate finds the rate per interest cycle to seven decimals", () => {
  it.each([
    // Without deposits the balance is the initial amount times (1 + r) per interest credit, so r is known.
    {
      name: "doubling in 12 monthly credits",
      p: plan({ principal: 1000, months: 12 }),
      target: 2000,
      credits: 12,
    },
    {
      name: "yearly interest credits twice in 30 months",
      p: plan({ principal: 1000, months: 30, interestCycle: yearly }),
      target: 1500,
      credits: 2,
    },
    {
      name: "quarterly interest over 10 years",
      p: plan({ principal: 50, months: 120, interestCycle: quarterly }),
      target: 400,
      credits: 40,
    },
    { name: "a negative rate to halve", p: plan({ principal: 1000, months: 24 }), target: 500, credits: 24 },
    {
      name: "a zero rate when the target is the initial amount",
      p: plan({ principal: 1000, months: 24 }),
      target: 1000,
      credits: 24,
    },
  ])("$name", ({ p, target, credits }) => {
    const outcome = solveRate(p, target);
    expect(outcome).toMatchObject({ kind: "solved", unknown: "rate" });
    if (outcome.kind !== "solved") return;
    // Solves principal × (1 + r)^credits = target for r: 1000 growing to 1500 in 2 credits gives
    // the square root of 1.5 less 1, about 22.474 %.
    const closedForm = ((target / p.principal) ** (1 / credits) - 1) * 100;
    // The answer is a grid point that still reaches the target, so it may lie up to one step from
    // the exact root; 1.01 leaves room for floating-point noise.
    expect(Math.abs(outcome.value - closedForm)).toBeLessThanOrEqual(step * 1.01);
    expect(outcome.endBalance).toBe(balanceWith(p, { interestRate: outcome.value }));
    expectTightRate(p, target, outcome.value);
  });

  it.each([
    {
      name: "monthly deposits on top",
      p: plan({ principal: 10_000, deposit: 500, months: 360 }),
      target: 1_000_000,
    },
    {
      name: "yearly deposits, quarterly interest",
      p: plan({ deposit: 1000, depositCycle: yearly, interestCycle: quarterly, months: 240 }),
      target: 50_000,
    },
    { name: "1,000 years by month", p: plan({ principal: 1, deposit: 1, months: 12_000 }), target: 1e15 },
    { name: "up to the balance limit", p: plan({ principal: 1, months: 12 }), target: 1e12 },
  ])("$name: the answer reaches it and one step less does not", ({ p, target }) => {
    const outcome = solveRate(p, target);
    expect(outcome.kind).toBe("solved");
    if (outcome.kind === "solved") expectTightRate(p, target, outcome.value);
  });

  it("for a loan, whose balance falls as the rate rises, gives the highest rate that still reaches", () => {
    const p = plan({ principal: -1000, months: 12 });
    const outcome = solveRate(p, -2000);
    expect(outcome).toMatchObject({ kind: "solved", atMost: true });
    if (outcome.kind !== "solved") return;
    // -1000 × (1 + r)^12 stays at or above -2000 up to r = 2^(1/12) - 1, about 5.946 % per month;
    // beyond that the debt is larger.
    expect(Math.abs(outcome.value - (2 ** (1 / 12) - 1) * 100)).toBeLessThanOrEqual(step * 1.01);
    expectTightRate(p, -2000, outcome.value, true);
  });
});

describe("solveRate says why no rate reaches the target", () => {
  it.each([
    {
      name: "no interest credit within 11 months of yearly interest",
      p: plan({ principal: 100, interestCycle: yearly, months: 11 }),
      target: 200,
      reason: "rateNoEffect",
    },
    { name: "no period", p: plan({ principal: 100 }), target: 200, reason: "rateNoEffect" },
    {
      name: "more than 1,000 % per month could give",
      p: plan({ principal: 1, months: 6 }),
      target: 1e7,
      reason: "rateOutOfRange",
    },
    {
      name: "reached even at -100 %",
      p: plan({ principal: 100, deposit: 10, months: 12 }),
      target: 0,
      reason: "anyRate",
    },
    {
      name: "a target above the balance limit",
      p: plan({ principal: 1, months: 12 }),
      target: 1.5e18,
      reason: "targetBeyondLimit",
    },
  ])("$name", ({ p, target, reason }) => {
    // For rateOutOfRange, six monthly credits at 1,000 % multiply the balance by 11^6 = 1,771,561,
    // short of 1e7. For rateNoEffect, 11 months end before the first yearly credit, so the rate
    // never touches the balance.
    expect(solveRate(p, target)).toEqual({ kind: "unreachable", unknown: "rate", reason });
  });
});
