import { compoundCyclicDeposits, monthLimit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { EnmCycle } from "@/core/calc/enm_cycle";
import { inTodaysMoney, rowMonths } from "@/core/calc/todays_money";

/** The inputs a goal is solved against: the home screen's, with the period in months. */
export type GoalPlan = {
  readonly principal: number;
  readonly deposit: number;
  readonly depositCycle: EnmCycle;
  /** Percent per interest cycle, as entered. */
  readonly interestRate: number;
  readonly interestCycle: EnmCycle;
  readonly months: number;
  /** The deposit's yearly increase in percent, and the decimals a risen deposit is rounded to. */
  readonly depositIncrease?: number;
  readonly depositDecimals?: number;
  /** Not 0: the target, and every end balance the solvers compare with it, is in today's money at this inflation. */
  readonly targetInflation?: number;
};

/** The plan's monthly rows over `months`, the deposit rising as the plan says. */
export function goalRows(plan: GoalPlan, analyzeBy: EnmAnalyzeBy, months = plan.months) {
  return compoundCyclicDeposits(
    analyzeBy,
    plan.depositCycle,
    plan.interestCycle,
    months,
    plan.deposit,
    plan.interestRate / 100,
    plan.principal,
    (plan.depositIncrease ?? 0) / 100,
    plan.depositDecimals ?? 2,
  );
}

function simulate(plan: GoalPlan, analyzeBy: EnmAnalyzeBy) {
  return goalRows(plan, analyzeBy);
}

/** A balance at the end of month `months` as the target is counted: nominal, or in today's money. */
export function asTargetCounts(plan: GoalPlan, balance: number, months: number): number {
  return inTodaysMoney(balance, months, plan.targetInflation ?? 0);
}

/**
 * The plan's end balance from the real simulation: the last reported row, 0 without rows. Yearly rows
 * end on the same month as monthly ones, and cost a twelfth. A run cut short by the balance limit has
 * passed ±1e18 somewhere, whichever December its yearly rows end on: it counts as infinite on the side
 * it left by, which the month that crossed tells.
 */
export function endBalance(plan: GoalPlan): number {
  const rows = simulate(plan, EnmAnalyzeBy.byYear);
  if (rows.length === 0) return 0;
  const last = rows[rows.length - 1];
  const simulated = last.year * 12 + last.month;
  if (simulated >= Math.min(Math.floor(plan.months), monthLimit))
    return asTargetCounts(plan, last.amount, simulated);
  const months = simulate(plan, EnmAnalyzeBy.byMonth);
  const crossing = months[months.length - 1]?.amount ?? last.amount;
  return crossing < 0 ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
}

/**
 * The end balance the result card shows for the plan: the last yearly row, even of a run the limit cut; in
 * today's money when the target is.
 */
export function shownEndBalance(plan: GoalPlan): number {
  const rows = simulate(plan, EnmAnalyzeBy.byYear);
  const last = rows.at(-1);
  return last === undefined ? 0 : asTargetCounts(plan, last.amount, rowMonths(last));
}
