import type { Plan } from "@/core/calc/plan";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { inTodaysMoney, rowMonths } from "@/core/calc/todays_money";
import type { CalcResultFields } from "./calc_result";

/** The end balance and the interest of a result in today's money, or null when the plan has no inflation. */
export type TodaysMoneyFigures = { readonly amount: number; readonly accumulatedInterest: number };

/** The inflation a plan's figures are shown in today's money at; 0: they are not. */
export function inflationOf(plan: Pick<Plan, "inflation">): number {
  return plan.inflation ?? 0;
}

/** The result's end balance and interest in today's money, at the months its rows cover; null without inflation. */
export function todaysMoneyFigures(
  result: Pick<CalcResultFields, "amount" | "accumulatedInterest" | "months">,
  plan: Pick<Plan, "inflation">,
): TodaysMoneyFigures | null {
  const inflation = inflationOf(plan);
  if (inflation === 0) return null;
  return {
    amount: inTodaysMoney(result.amount, result.months, inflation),
    accumulatedInterest: inTodaysMoney(result.accumulatedInterest, result.months, inflation),
  };
}

/** A row's end balance and accumulated interest in today's money, at the end of its month. */
export function rowInTodaysMoney(
  row: Pick<SnapshotAmount, "year" | "month" | "amount" | "accumIntr">,
  inflation: number,
): { readonly amount: number; readonly accumIntr: number } {
  const months = rowMonths(row);
  return {
    amount: inTodaysMoney(row.amount, months, inflation),
    accumIntr: inTodaysMoney(row.accumIntr, months, inflation),
  };
}
