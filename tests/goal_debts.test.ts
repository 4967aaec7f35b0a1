/*
 * Checks the goal solvers on plans with negative amounts, where the end balance can rise over one
 * range of rates and fall over another. Fixed cases compare the solvers with answers worked out
 * separately, and random plans then test the same edge condition more widely. In both, expectTight
 * feeds a rate back into the simulation through balanceWith and also tries the neighbouring rate
 * just outside the reaching side. The random property skips unsolved plans, so a closing test
 * counts how many are solved.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import type { GoalPlan } from "@/features/home/domains/goal/goal_plan";
import { endBalance } from "@/features/home/domains/goal/goal_plan";
import { solveDeposit } from "@/features/home/domains/goal/solve_deposit";
import { solvePeriod } from "@/features/home/domains/goal/solve_period";
import { rateSteps, solveRate } from "@/features/home/domains/goal/solve_rate";
import { balanceWith, plan } from "./goal_plans";

/** Reaches the target, while one grid step further, away from the stretch's reaching side, does not. */
function expectTight(p: GoalPlan, target: number, value: number, atMost: boolean) {
  // Going through a whole step number keeps the neighbour on the solver's grid. At 1e-7 percent a
  // step, 0.8879992 becomes 8879992, and its upper neighbour 8879993 is divided back to 0.8879993.
  const steps = Math.round(value * rateSteps);
  expect(balanceWith(p, { interestRate: value })).toBeGreaterThanOrEqual(target);
  // An atMost answer is the upper end of the reaching rates, so the failing neighbour lies one
  // step up. Otherwise the answer is a lower end and the neighbour lies one step down.
  expect(balanceWith(p, { interestRate: (steps + (atMost ? 1 : -1)) / rateSteps })).toBeLessThan(target);
}

// Answers from a month-by-month computation written apart from the app; each mirror negates every amount.
describe("the rate solver answers plans whose end balance turns with the rate", () => {
  // A pair of mirrored plans crosses its target at the same exact rate, which falls between two
  // grid steps. The loan still reaches zero at 0.8879992, while the savings first do so at
  // 0.8879993, so the answers differ by one step and atMost flips. The -100 beside the second
  // answer holds because that rate multiplies every month-end balance by zero, which meets a
  // target of 0, while one step higher leaves the withdrawals showing as a negative balance.
  it.each([
    {
      name: "a loan paid off by monthly deposits: the highest rate that still pays it off",
      p: plan({ principal: -100_000, deposit: 1000, months: 240 }),
      target: 0,
      answer: { value: 0.8879992, atMost: true },
      stretch: { rising: false, holdsCurrentRate: false },
      other: undefined,
    },
    {
      name: "its mirror: savings drawn down, the lowest rate that keeps it at zero, and -100 % beside it",
      p: plan({ principal: 100_000, deposit: -1000, months: 240 }),
      target: 0,
      answer: { value: 0.8879993, atMost: false },
      stretch: { rising: true, holdsCurrentRate: false },
      other: { value: -100, atMost: true },
    },
    {
      name: "deposits against a loan, target on both sides: the nearer answer first",
      p: plan({ principal: -1000, deposit: 100, months: 24 }),
      target: 500,
      answer: { value: 8.9143397, atMost: true },
      stretch: { rising: false, holdsCurrentRate: false },
      other: { value: -16.0558634, atMost: false },
    },
    {
      name: "its mirror",
      p: plan({ principal: 1000, deposit: -100, months: 24 }),
      target: -500,
      answer: { value: 8.9143398, atMost: false },
      stretch: { rising: true, holdsCurrentRate: false },
      other: { value: -16.0558635, atMost: true },
    },
    {
      name: "a debt that grows past -10^18 at high rates is below every target there",
      p: plan({ principal: -1000, interestRate: 1, months: 120 }),
      target: -5000,
      answer: { value: 1.3502326, atMost: true },
      stretch: undefined,
      other: undefined,
    },
    {
      name: "its mirror, past +10^18",
      p: plan({ principal: 1000, interestRate: 1, months: 120 }),
      target: 5000,
      answer: { value: 1.3502327, atMost: false },
      stretch: undefined,
      other: undefined,
    },
  ])("$name", ({ p, target, answer, stretch, other }) => {
    const outcome = solveRate(p, target);
    expect(outcome.kind).toBe("solved");
    if (outcome.kind !== "solved") return;
    expect(outcome.value).toBe(answer.value);
    // A missing atMost counts as false, meaning the answer is the lowest reaching rate on its
    // side.
    expect(outcome.atMost ?? false).toBe(answer.atMost);
    expect(outcome.stretch).toEqual(stretch);
    expectTight(p, target, outcome.value, answer.atMost);
    // Reduced to the two fields the table lists, so further fields on the second answer do not
    // affect the comparison.
    expect(
      outcome.other === undefined ? undefined : { value: outcome.other.value, atMost: outcome.other.atMost },
    ).toEqual(other);
    if (outcome.other !== undefined) expectTight(p, target, outcome.other.value, outcome.other.atMost);
  });

  // The answer stays at 0.8879992 whatever rate the plan holds, and only holdsCurrentRate changes.
  // The balance still rises with the rate at 0.1 % and falls by the time it reaches the answer, so
  // the turn lies between the two: -50 and 0.1 are on the rising stretch, 2 and 5000 on the
  // falling one.
  it.each([
    { rate: -50, holds: false },
    { rate: 0.1, holds: false },
    { rate: 2, holds: true },
    { rate: 5000, holds: true },
  ])("says whether the answer lies on the stretch of the plan's rate ($rate %)", ({ rate, holds }) => {
    const outcome = solveRate(
      plan({ principal: -100_000, deposit: 1000, months: 240, interestRate: rate }),
      0,
    );
    expect(outcome).toMatchObject({
      kind: "solved",
      value: 0.8879992,
      stretch: { rising: false, holdsCurrentRate: holds },
    });
  });

  // At 0 % this loan ends at -100,000 + 240 * 1000 = 140,000, above the target, so the reaching
  // rates form an interval around zero. Starting from -1 % its lower end is nearer, and starting
  // from 1 % its upper end is.
  it("puts the answer on the plan's own stretch first when it is the nearer one", () => {
    const p = plan({ principal: -100_000, deposit: 1000, months: 240 });
    const near = solveRate({ ...p, interestRate: -1 }, 100_000);
    const far = solveRate({ ...p, interestRate: 1 }, 100_000);
    expect(near).toMatchObject({ kind: "solved", stretch: { rising: true, holdsCurrentRate: true } });
    expect(near.kind === "solved" && near.atMost).toBeFalsy();
    expect(far).toMatchObject({ atMost: true, stretch: { rising: false, holdsCurrentRate: true } });
    if (near.kind === "solved" && far.kind === "solved") {
      // Both calls must find the same two ends and differ in which one comes first.
      expect(near.other?.value).toBe(far.value);
      expect(far.other?.value).toBe(near.value);
    }
  });
});

// Doubling from 1 passes 10^18 at month 60, as 2^60 is about 1.15 * 10^18. The signed infinity
// keeps later comparisons right: a runaway debt is below every finite target and runaway savings
// are above it.
describe("a run cut short by the balance limit ends on the side it left by", () => {
  it.each([
    { principal: -1, sign: -1 },
    { principal: 1, sign: 1 },
  ])("initial $principal doubling every month for 100 years", ({ principal, sign }) => {
    expect(endBalance(plan({ principal, interestRate: 100, months: 1200 }))).toBe(
      sign * Number.POSITIVE_INFINITY,
    );
  });

  // Over 1,200 months the balance explodes unless the deposit nearly cancels the interest, so the
  // answer sits at the balance point 1000 * 0.05 / 1.05 = 47.619. Rounding goes up to the next
  // cent, giving 47.62 for the debt and -47.61 for the savings. The second is a withdrawal, hence
  // unreachable with the value still reported.
  it.each([
    { principal: -1000, target: 0, kind: "solved", value: 47.62 },
    { principal: 1000, target: 0, kind: "unreachable", value: -47.61 },
  ])(
    "the deposit solver on initial $principal at 5 % a month for 100 years",
    ({ principal, target, kind, value }) => {
      const outcome = solveDeposit(plan({ principal, interestRate: 5, months: 1200 }), target, 2);
      expect(outcome).toMatchObject({ kind, value });
    },
  );
});

describe("the period solver on a debt", () => {
  /** The first month a debt paid down monthly reaches the target, from a month loop written apart from the app. */
  function firstMonth(principal: number, deposit: number, ratePercent: number, target: number): number {
    let balance = principal;
    // 12,000 months are the 1,000 years that the simulation covers.
    for (let month = 1; month <= 12_000; month++) {
      // The deposit is added before interest is charged, and swapping the two would shift the
      // expected months. A debt of 1000 with 20 paid at 1 % becomes -980 * 1.01 = -989.8.
      balance = (balance + deposit) * (1 + ratePercent / 100);
      if (balance >= target) return month;
    }
    // NaN equals no month count, so a row that misses its target within the loop cannot match a
    // solved period.
    return Number.NaN;
  }

  it.each([
    { principal: -1000, deposit: 20, rate: 1, target: 0 },
    { principal: -100_000, deposit: 1000, rate: 0.5, target: 0 },
    { principal: -5000, deposit: 60, rate: 1, target: 1000 },
  ])("pays off $principal with $deposit a month at $rate %", ({ principal, deposit, rate, target }) => {
    const outcome = solvePeriod(plan({ principal, deposit, interestRate: rate }), target);
    expect(outcome).toMatchObject({ kind: "solved", value: firstMonth(principal, deposit, rate, target) });
  });

  // With no deposit, 5 % a month only deepens the debt, which passes the limit after roughly 700
  // months, long before the 12,000 are used up.
  it("says a debt that grows past -10^18 never reaches the target", () => {
    expect(solvePeriod(plan({ principal: -1000, interestRate: 5 }), 0)).toEqual({
      kind: "unreachable",
      unknown: "period",
      reason: "neverWithinLimit",
    });
  });

  // The limit applies to the target's size, so both signs are refused, by the period and the rate
  // solver alike.
  it.each([-2e18, 2e18])("refuses a target of %d, beyond what the simulation tells apart", (target) => {
    expect(solvePeriod(plan({ principal: -1000, deposit: 10 }), target)).toMatchObject({
      reason: "targetBeyondLimit",
    });
    expect(solveRate(plan({ principal: -1000, deposit: 10, months: 12 }), target)).toMatchObject({
      reason: "targetBeyondLimit",
    });
  });
});

const cycle = fc.constantFrom(...EnmCycle.myValues);
/**
 * Whole hundredths from -2000 to 2000 give rates of -20.00 to 20.00 percent, which makes failing
 * plans easy to read when fast-check shrinks them.
 */
const debts: fc.Arbitrary<GoalPlan> = fc.record({
  principal: fc.integer({ min: -1_000_000, max: 1_000_000 }),
  deposit: fc.integer({ min: -10_000, max: 10_000 }),
  depositCycle: cycle,
  interestRate: fc.integer({ min: -2000, max: 2000 }).map((n) => n / 100),
  interestCycle: cycle,
  months: fc.integer({ min: 1, max: 1200 }),
});
// Loans paid down by deposits, aimed above zero: the shape that is reached on both stretches.
const paidLoans = fc.record({
  principal: fc.integer({ min: -1_000_000, max: -1 }),
  deposit: fc.integer({ min: 1, max: 10_000 }),
  depositCycle: cycle,
  interestRate: fc.integer({ min: -2000, max: 2000 }).map((n) => n / 100),
  interestCycle: cycle,
  months: fc.integer({ min: 12, max: 600 }),
});
/**
 * Mixing in loans with positive deposits and targets raises the share of plans that have a second
 * answer, which the broad generator alone leaves to chance.
 */
const cases = fc.oneof(
  fc.tuple(debts, fc.integer({ min: -10_000_000, max: 10_000_000 })),
  fc.tuple(paidLoans, fc.integer({ min: 1, max: 1_000_000 })),
);

describe("on plans with amounts of both signs", () => {
  it("every rate given reaches the target and one grid step further does not", () => {
    // The fixed seed draws the same plans on each run. Unsolved plans return early and count as
    // passed.
    fc.assert(
      fc.property(cases, ([p, target]) => {
        const outcome = solveRate(p, target);
        if (outcome.kind !== "solved") return;
        expectTight(p, target, outcome.value, outcome.atMost ?? false);
        if (outcome.other !== undefined) expectTight(p, target, outcome.other.value, outcome.other.atMost);
      }),
      { numRuns: 120, seed: 26 },
    );
  });

  it("answers most of them, both stretches included, so the property above is not vacuous", () => {
    const sample = fc.sample(cases, { numRuns: 150, seed: 26 });
    const outcomes = sample.map(([p, target]) => solveRate(p, target));
    // Of the 150 sampled plans, more than 50 must be solved and more than 5 must carry a second
    // answer. Narrowing the generators can break these floors even when the solver is unchanged.
    expect(outcomes.filter((o) => o.kind === "solved").length).toBeGreaterThan(50);
    expect(outcomes.filter((o) => o.kind === "solved" && o.other !== undefined).length).toBeGreaterThan(5);
  });
});
