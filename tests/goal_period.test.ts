/*
 * Tests the period solver, which looks for the first whole month whose balance meets the target.
 * Interest-free plans have answers known by division, plans with interest are checked by
 * simulating the answer and the month before it, and the remaining cases pin the reason given when
 * there is no answer. The search starts after month 0 and ends at month 12,000.
 */
import { describe, expect, it } from "vitest";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { solvePeriod } from "@/features/home/domains/goal/solve_period";
import { balanceWith, plan } from "./goal_plans";

const { quarterly, halfYearly, yearly } = EnmCycle;

describe("solvePeriod finds the fewest whole months", () => {
  // Periods round up to whole months: 1050 / 100 = 10.5 needs 11. Yearly deposits count from their
  // December, so two of them take 24 months. The last row shows that month 12,000 itself still
  // belongs to the search.
  it.each([
    // Without interest the balance after n months is known: the answer follows from it.
    { name: "monthly deposits, no interest", p: plan({ deposit: 100 }), target: 1000, months: 10 },
    { name: "one more month for a remainder", p: plan({ deposit: 100 }), target: 1050, months: 11 },
    {
      name: "yearly deposits land in December",
      p: plan({ deposit: 1200, depositCycle: yearly }),
      target: 2400,
      months: 24,
    },
    { name: "the very last month of 1,000 years", p: plan({ deposit: 1 }), target: 12_000, months: 12_000 },
  ])("$name", ({ p, target, months }) => {
    const outcome = solvePeriod(p, target);
    expect(outcome).toMatchObject({ kind: "solved", unknown: "period", value: months });
    if (outcome.kind !== "solved") return;
    expect(outcome.endBalance).toBe(balanceWith(p, { months }));
  });

  // The withdrawal row still grows, because interest outweighs what is taken out: (10,000 - 50) *
  // 1.01 = 10,049.5 after the first month.
  it.each([
    {
      name: "monthly interest on the initial amount",
      p: plan({ principal: 1000, interestRate: 0.5 }),
      target: 2000,
    },
    {
      name: "quarterly interest with monthly deposits",
      p: plan({ deposit: 50, interestRate: 1.5, interestCycle: quarterly }),
      target: 100_000,
    },
    {
      name: "half-yearly deposits, yearly interest",
      p: plan({
        principal: 100,
        deposit: 300,
        depositCycle: halfYearly,
        interestRate: 7,
        interestCycle: yearly,
      }),
      target: 50_000,
    },
    {
      name: "a withdrawal against strong interest",
      p: plan({ principal: 10_000, deposit: -50, interestRate: 1 }),
      target: 20_000,
    },
  ])("$name: the answer's plan reaches the target and a month less does not", ({ p, target }) => {
    const outcome = solvePeriod(p, target);
    expect(outcome.kind).toBe("solved");
    if (outcome.kind !== "solved") return;
    expect(balanceWith(p, { months: outcome.value })).toBeGreaterThanOrEqual(target);
    // Failing one month earlier shows that the solver did not overshoot.
    expect(balanceWith(p, { months: outcome.value - 1 })).toBeLessThan(target);
  });

  // The answer here is 139 months, as 1.005^139 is just above 2. The given periods of 3 and 9000
  // lie on either side of it, so using the period as a start or an upper bound would make the
  // results differ.
  it("ignores the current period: only the other inputs count", () => {
    const p = plan({ principal: 1000, interestRate: 0.5 });
    expect(solvePeriod({ ...p, months: 3 }, 2000)).toEqual(solvePeriod({ ...p, months: 9000 }, 2000));
  });
});

describe("solvePeriod says why no period reaches the target", () => {
  // A target met at month 0 is reported as alreadyReached and not as a solved period of 0. In the
  // last row, doubling from 1 would pass 1e19 at month 64, so the refusal comes from the target's
  // size and not from slow growth.
  it.each([
    {
      name: "the initial amount is already there at month 0",
      p: plan({ principal: 1000, deposit: 10 }),
      target: 1000,
      reason: "alreadyReached",
    },
    {
      name: "no deposit and no interest",
      p: plan({ principal: 100 }),
      target: 200,
      reason: "neverWithinLimit",
    },
    {
      name: "a negative rate with no deposit",
      p: plan({ principal: 100, interestRate: -1 }),
      target: 200,
      reason: "neverWithinLimit",
    },
    {
      name: "one unit past 1,000 years of deposits",
      p: plan({ deposit: 1 }),
      target: 12_001,
      reason: "neverWithinLimit",
    },
    {
      name: "a target above the balance limit",
      p: plan({ principal: 1, interestRate: 100 }),
      target: 1e19,
      reason: "targetBeyondLimit",
    },
  ])("$name", ({ p, target, reason }) => {
    // The full comparison also ensures that no value accompanies these reasons.
    expect(solvePeriod(p, target)).toEqual({ kind: "unreachable", unknown: "period", reason });
  });
});
