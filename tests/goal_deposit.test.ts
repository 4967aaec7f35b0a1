/*
 * Tests the deposit solver from three sides: plans without interest, whose answer follows from
 * plain arithmetic, plans with interest, where the answer is checked against its neighbour one
 * currency unit below, and plans that no allowed deposit can bring to the target. Solved values go
 * back through balanceWith, so the solver is held to the simulation itself. The digits argument
 * sets the unit: 2 means cents, 0 means whole amounts.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { solveDeposit } from "@/features/home/domains/goal/solve_deposit";
import { balanceWith, plan } from "./goal_plans";

const { quarterly, halfYearly, yearly } = EnmCycle;

describe("solveDeposit reaches the target with the smallest deposit in whole units", () => {
  // The exact values round up, since rounding down would miss the target. For 100 over 7 months,
  // 14.2857 becomes 14.29, which yields 100.03, while 14.28 yields 99.96. Thirty months contain
  // two Decembers, so the yearly row needs 5000 / 2 = 2500.
  it.each([
    // Without interest the end balance is the initial amount plus the deposits made, so the answer is known.
    {
      name: "monthly, no interest",
      p: plan({ principal: 1000, months: 120 }),
      target: 13_000,
      digits: 2,
      exact: 12_000 / 120,
    },
    {
      name: "monthly, no interest, rounded up to the cent",
      p: plan({ months: 7 }),
      target: 100,
      digits: 2,
      exact: Math.ceil((100 / 7) * 100) / 100,
    },
    {
      name: "yearly deposits land in December only",
      p: plan({ depositCycle: yearly, months: 30 }),
      target: 5000,
      digits: 2,
      exact: 2500,
    },
    {
      name: "won have no smaller unit",
      p: plan({ months: 12 }),
      target: 1_000_001,
      digits: 0,
      exact: Math.ceil(1_000_001 / 12),
    },
    {
      name: "target reached by the initial amount exactly",
      p: plan({ principal: 500, months: 12 }),
      target: 500,
      digits: 2,
      exact: 0,
    },
  ])("$name", ({ p, target, digits, exact }) => {
    const outcome = solveDeposit(p, target, digits);
    expect(outcome).toMatchObject({ kind: "solved", unknown: "deposit", value: exact });
    if (outcome.kind !== "solved") return;
    // Strict equality, because the reported balance must be the one the simulation gives for this
    // very deposit.
    expect(outcome.endBalance).toBe(balanceWith(p, { deposit: outcome.value }));
    expect(outcome.endBalance).toBeGreaterThanOrEqual(target);
  });

  // Rows without a target of their own aim at 100,000,000. The loan sets 0, meaning paid off.
  it.each([
    {
      name: "positive monthly interest",
      p: plan({ principal: 1_000_000, interestRate: 0.4, months: 240 }),
      digits: 2,
    },
    {
      name: "quarterly deposits, monthly interest",
      p: plan({ depositCycle: quarterly, interestRate: 0.3, months: 360 }),
      digits: 2,
    },
    {
      name: "half-yearly interest, yearly deposits",
      p: plan({ depositCycle: yearly, interestCycle: halfYearly, interestRate: 2, months: 121 }),
      digits: 0,
    },
    { name: "a negative rate", p: plan({ principal: 5000, interestRate: -0.5, months: 60 }), digits: 2 },
    {
      name: "a loan paid off to zero",
      p: plan({ principal: -100_000, interestRate: 0.5, months: 120 }),
      digits: 2,
      target: 0,
    },
    {
      name: "1,000 years by month",
      p: plan({ principal: 10, interestRate: 0.01, months: 12_000 }),
      digits: 2,
    },
  ])("$name: the answer reaches it and one unit less does not", ({ p, digits, target = 100_000_000 }) => {
    const outcome = solveDeposit(p, target, digits);
    expect(outcome.kind).toBe("solved");
    if (outcome.kind !== "solved") return;
    const unit = 10 ** -digits;
    // The answer must be a whole number of units; the tolerance absorbs floating-point noise from
    // multiplying by 0.01.
    expect(Math.round(outcome.value / unit) * unit).toBeCloseTo(outcome.value, 12);
    expect(balanceWith(p, { deposit: outcome.value })).toBeGreaterThanOrEqual(target);
    // Subtracting from the rounded unit count, not from the value, lands on the neighbouring
    // amount: 14.29 is 1429 units, so 14.28 is tried.
    expect(balanceWith(p, { deposit: (Math.round(outcome.value / unit) - 1) * unit })).toBeLessThan(target);
  });

  // 14,400 months are 1,200 years, and the whole outcome must equal that for 12,000 months, end
  // balance included.
  it("solves a period beyond 1,000 years as the 1,000 years the simulation runs", () => {
    const long = solveDeposit(plan({ interestRate: 0.01, months: 14_400 }), 1e9, 2);
    const limit = solveDeposit(plan({ interestRate: 0.01, months: 12_000 }), 1e9, 2);
    expect(long).toEqual(limit);
  });
});

describe("solveDeposit says why no deposit reaches the target", () => {
  // The two negative rates differ in kind. At -100 % the month-end factor is 0, so a deposit
  // leaves no trace. At -150 % the factor is -0.5, so a deposit of 100 ends as -50 and a larger
  // one lowers the balance further.
  it.each([
    { name: "no period", p: plan({ principal: 10 }), target: 100, reason: "depositNoEffect" },
    {
      name: "a yearly deposit never falls in 11 months",
      p: plan({ depositCycle: yearly, months: 11 }),
      target: 100,
      reason: "depositNoEffect",
    },
    {
      name: "a rate of -100 % wipes every deposit out",
      p: plan({ interestRate: -100, months: 24 }),
      target: 100,
      reason: "depositNoEffect",
    },
    {
      name: "a rate under -100 % turns deposits against the balance",
      p: plan({ interestRate: -150, months: 1 }),
      target: 100,
      reason: "depositLowersBalance",
    },
    {
      name: "a target above the balance limit",
      p: plan({ months: 12 }),
      target: 2e18,
      reason: "targetBeyondLimit",
    },
  ])("$name", ({ p, target, reason }) => {
    expect(solveDeposit(p, target, 2)).toEqual({ kind: "unreachable", unknown: "deposit", reason });
  });

  // The gap of -600 spread over 10 deposits gives -60 each. The outcome stays unreachable, as a
  // deposit may not be negative, but it carries the value so that the withdrawal can be shown.
  it("a target below the initial amount with no interest needs a withdrawal, which it names", () => {
    const p = plan({ principal: 1000, months: 10 });
    const outcome = solveDeposit(p, 400, 2);
    expect(outcome).toEqual({
      kind: "unreachable",
      unknown: "deposit",
      reason: "depositNegative",
      value: -60,
    });
    expect(balanceWith(p, { deposit: -60 })).toBe(400);
  });
});
