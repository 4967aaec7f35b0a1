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

const deflated = new WeakMap<SnapshotAmount, { inflation: number; row: SnapshotAmount }>();

/**
 * The row with every amount in today's money at the end of its month (the chart's switch shows these). The
 * same object for the same row and inflation, so the chart sees unchanged rows as unchanged.
 */
export function rowAtTodaysMoney(row: SnapshotAmount, inflation: number): SnapshotAmount {
  if (inflation === 0) return row;
  const known = deflated.get(row);
  if (known?.inflation === inflation) return known.row;
  const months = rowMonths(row);
  const today = (value: number) => inTodaysMoney(value, months, inflation);
  const made = row.copyWith({
    initialP: today(row.initialP),
    startingAmount: today(row.startingAmount),
    principal: today(row.principal),
    deposit: today(row.deposit),
    annualP: today(row.annualP),
    accumP: today(row.accumP),
    yearIntr: today(row.yearIntr),
    accumIntr: today(row.accumIntr),
    monthIntr: today(row.monthIntr),
    amount: today(row.amount),
  });
  deflated.set(row, { inflation, row: made });
  return made;
}

const deflatedLists = new WeakMap<
  readonly SnapshotAmount[],
  { inflation: number; rows: readonly SnapshotAmount[] }
>();

/** The rows in today's money (`rowAtTodaysMoney`); the same array for the same rows and inflation. */
export function rowsAtTodaysMoney(
  rows: readonly SnapshotAmount[],
  inflation: number,
): readonly SnapshotAmount[] {
  if (inflation === 0) return rows;
  const known = deflatedLists.get(rows);
  if (known?.inflation === inflation) return known.rows;
  const made = rows.map((row) => rowAtTodaysMoney(row, inflation));
  deflatedLists.set(rows, { inflation, rows: made });
  return made;
}
