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
};

/** The requested length in months: the period counted in its unit's months. */
export function planMonths(plan: Pick<Plan, "period" | "periodCycle">): number {
  return plan.period * plan.periodCycle.monthCount;
}

/** The whole years of the requested period. */
export function planYears(plan: Pick<Plan, "period" | "periodCycle">): number {
  return Math.floor(planMonths(plan) / 12);
}
