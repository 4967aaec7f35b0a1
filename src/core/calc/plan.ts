import type { MyCurrency } from "@/core/display/my_currency";
import type { EnmAnalyzeBy } from "./enm_analyze_by";
import type { EnmCycle } from "./enm_cycle";

/** The inputs one simulation runs on, as the home screen holds them. */
export type Plan = {
  readonly principal: number;
  readonly deposit: number;
  readonly depositCycle: EnmCycle;
  readonly interestRate: number;
  readonly interestCycle: EnmCycle;
  readonly period: number;
  readonly periodCycle: EnmCycle;
  readonly analyzeBy: EnmAnalyzeBy;
  /** Yearly inflation in percent: what the figures are worth in today's money. 0 or absent: none. */
  readonly inflation?: number;
  /** Yearly increase of the deposit in percent, from the second simulated year on. 0 or absent: none. */
  readonly depositIncrease?: number;
  /** The currency's decimals, which a risen deposit is rounded to (2 when absent). */
  readonly currency?: MyCurrency;
  /** The whole years after which the deposit stops and the withdrawal begins. */
  readonly payoutStart?: number;
  /** Taken out in each deposit month of the payout phase; 0 or absent: no payout phase. */
  readonly payoutAmount?: number;
  /** Whether the withdrawal rises with the inflation each payout year after the first. */
  readonly payoutIndexed?: boolean;
};

/** Whether the plan has a payout phase. */
export function payoutInUse(plan: Pick<Plan, "payoutAmount">): boolean {
  return (plan.payoutAmount ?? 0) > 0;
}

/** The month a payout phase from the plan's start year would start in (0 = the first), whatever its amount. */
export function payoutPhaseStartMonth(plan: Pick<Plan, "payoutStart">): number {
  return Math.max(0, Math.trunc(plan.payoutStart ?? 0)) * 12;
}

/** The month the payout phase starts in (0 = the first), or -1 without one. */
export function payoutStartMonth(plan: Pick<Plan, "payoutAmount" | "payoutStart">): number {
  return payoutInUse(plan) ? payoutPhaseStartMonth(plan) : -1;
}

/** The requested length in months: the period counted in its unit's months. */
export function planMonths(plan: Pick<Plan, "period" | "periodCycle">): number {
  return plan.period * plan.periodCycle.monthCount;
}

/** The whole years of the requested period. */
export function planYears(plan: Pick<Plan, "period" | "periodCycle">): number {
  return Math.floor(planMonths(plan) / 12);
}

/** Whether a yearly rate of change in percent can be used: at -100 % or below everything would be worth nothing. */
export function yearlyChangeInRange(percent: number): boolean {
  return Number.isFinite(percent) && percent > -100;
}
