/*
 * Tests the search for the largest withdrawal that a plan can pay until its period ends.
 * lastsByHand judges an amount by simulating the plan and looking at the monthly balances, so the
 * answer is not measured by withdrawalLasts alone. The found amount must last, one coin more must
 * fail, and plans without an answer must say which kind of failure it is.
 */
import { describe, expect, it } from "vitest";
import { simulateWithPayout } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { largestLastingWithdrawal, withdrawalLasts } from "@/features/home/domains/goal/solve_withdrawal";
import { makePlan } from "./fixtures";

/** Whether a withdrawal lasts, read from the monthly balances themselves: none of the payout months below zero. */
function lastsByHand(plan: ReturnType<typeof makePlan>, amount: number, decimals: number): boolean {
  // payoutStart counts years whatever the period's unit is, while the rows are months: a start of
  // 20 is row index 240. Left out, it means a payout from the first month.
  const start = (plan.payoutStart ?? 0) * 12;
  // Rates are stored as percentages and passed as fractions. Inflation goes in only when the
  // payout is indexed; otherwise 0 keeps the withdrawal constant.
  const rows = simulateWithPayout(
    EnmAnalyzeBy.byMonth,
    plan.depositCycle,
    plan.interestCycle,
    plan.period * plan.periodCycle.monthCount,
    plan.deposit,
    plan.interestRate / 100,
    plan.principal,
    0,
    decimals,
    start,
    amount,
    plan.payoutIndexed === true ? (plan.inflation ?? 0) / 100 : 0,
  ).rows;
  // Rows before the payout starts are let through whatever their balance. From then on a balance
  // of exactly 0 still counts as lasting.
  return rows.every((row, m) => m < start || row.amount >= 0);
}

describe("the largest withdrawal that lasts the period", () => {
  it.each([
    [
      "saving 20 years, paying out 10",
      makePlan({ principal: 10_000, deposit: 500, interestRate: 0.5, period: 30, payoutStart: 20 }),
      2,
    ],
    [
      "quarterly cycles",
      makePlan({
        principal: 5000,
        deposit: 900,
        depositCycle: EnmCycle.quarterly,
        interestCycle: EnmCycle.yearly,
        interestRate: 4,
        period: 25,
        payoutStart: 15,
      }),
      2,
    ],
    [
      "rising with inflation",
      makePlan({
        principal: 0,
        deposit: 300,
        interestRate: 0.4,
        period: 40,
        payoutStart: 25,
        inflation: 2.5,
        payoutIndexed: true,
      }),
      2,
    ],
    [
      "paying out from the start, in whole won",
      makePlan({ principal: 100_000_000, interestRate: 0.3, period: 20, payoutStart: 0 }),
      0,
    ],
    [
      "counted in months",
      makePlan({
        principal: 2000,
        deposit: 100,
        interestRate: 1,
        period: 30,
        periodCycle: EnmCycle.monthly,
        payoutStart: 1,
      }),
      2,
    ],
  ])("%s: lasts, and one coin more does not", (_, plan, decimals) => {
    const answer = largestLastingWithdrawal(plan, decimals);
    // Throwing narrows the type and puts the unexpected kind into the failure message.
    if (answer.kind !== "found") throw new Error(`no answer: ${answer.kind}`);
    // The smallest amount at the given decimals: 0.01 for 2, and 1 for whole won with 0.
    const coin = 10 ** -decimals;
    expect(answer.amount).toBeGreaterThan(0);
    expect(lastsByHand(plan, answer.amount, decimals)).toBe(true);
    // Together with the line above this brackets the answer: it lasts, and the next amount that
    // can be paid does not.
    expect(lastsByHand(plan, answer.amount + coin, decimals)).toBe(false);
    expect(withdrawalLasts(plan, answer.amount, decimals)).toBe(true);
  });

  it("has no answer when the payout would start after the period, or nothing withdrawn already runs out", () => {
    // A payout that starts after 10 of 10 years has no month left to run in.
    expect(largestLastingWithdrawal(makePlan({ principal: 1000, period: 10, payoutStart: 10 }), 2)).toEqual({
      kind: "noPhase",
    });
    // The balance is below zero before anything is withdrawn, so even an amount of 0 does not
    // last.
    expect(largestLastingWithdrawal(makePlan({ principal: -1000, period: 10, payoutStart: 2 }), 2)).toEqual({
      kind: "none",
    });
  });
});
