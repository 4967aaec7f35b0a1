import { type Plan, planYears } from "@/core/calc/plan";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { Calculator } from "./calculator";

export type CalcResultFields = {
  readonly amount: number;
  readonly initialPrem: number;
  readonly accumulatedPrem: number;
  readonly accumulatedInterest: number;
  readonly months: number;
};

/** The summary of a calculation: its last reported row, condensed. */
export class CalcResult implements CalcResultFields {
  readonly amount: number;
  readonly initialPrem: number;
  readonly accumulatedPrem: number;
  readonly accumulatedInterest: number;
  readonly months: number;
  // Whole years of the requested period, which the yield is averaged over; not one of the compared fields.
  private readonly requestedYears: number;

  constructor(fields: CalcResultFields, requestedYears = Math.floor(fields.months / 12)) {
    this.amount = fields.amount;
    this.initialPrem = fields.initialPrem;
    this.accumulatedPrem = fields.accumulatedPrem;
    this.accumulatedInterest = fields.accumulatedInterest;
    this.months = fields.months;
    this.requestedYears = requestedYears;
    Object.freeze(this);
  }

  static fromSnapshot(last: SnapshotAmount, requestedYears?: number): CalcResult {
    return new CalcResult(
      {
        amount: last.amount,
        initialPrem: last.initialP,
        accumulatedPrem: last.accumP,
        accumulatedInterest: last.accumIntr,
        months: last.year * 12 + last.month,
      },
      requestedYears,
    );
  }

  /** Average annual yield in percent over the whole years the result covers (see `yieldYears`). */
  get apr(): number {
    return averageAnnualYield(this, this.requestedYears);
  }

  /** The whole years the yield is averaged over. */
  get yieldYears(): number {
    return yieldYears(this, this.requestedYears);
  }

  copyWith(changes: Partial<CalcResultFields>): CalcResult {
    return new CalcResult({ ...this.toMap(), ...changes }, this.requestedYears);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalcResult &&
      other.amount === this.amount &&
      other.initialPrem === this.initialPrem &&
      other.accumulatedPrem === this.accumulatedPrem &&
      other.accumulatedInterest === this.accumulatedInterest &&
      other.months === this.months
    );
  }

  toMap(): CalcResultFields {
    return {
      amount: this.amount,
      initialPrem: this.initialPrem,
      accumulatedPrem: this.accumulatedPrem,
      accumulatedInterest: this.accumulatedInterest,
      months: this.months,
    };
  }

  toString(): string {
    return `CalcResult(amount: ${this.amount}, initialPrem: ${this.initialPrem}, accumulatedPrem: ${this.accumulatedPrem}, accumulatedInterest: ${this.accumulatedInterest}, months: ${this.months})`;
  }
}

/**
 * The whole years a yield is averaged over: those of the requested period, or, when the balance or month limit
 * cut the run short, those the rows cover, since the interest was earned in them.
 */
function yieldYears(
  figures: Pick<CalcResultFields, "months">,
  requestedYears = Number.POSITIVE_INFINITY,
): number {
  return Math.min(requestedYears, Math.floor(figures.months / 12));
}

/**
 * Average annual yield in percent: the interest over what was invested, per whole year of `yieldYears`. Not
 * finite when that is under a year or nothing was invested.
 */
export function averageAnnualYield(
  figures: Pick<CalcResultFields, "initialPrem" | "accumulatedPrem" | "accumulatedInterest" | "months">,
  requestedYears?: number,
): number {
  const years = yieldYears(figures, requestedYears);
  return (figures.accumulatedInterest / ((figures.initialPrem + figures.accumulatedPrem) * years)) * 100;
}

/** The diagnostic line that tells what the yield was computed from. */
export function aprLogLine(result: CalcResult, years: number): string {
  return `accumulatedInterest: ${result.accumulatedInterest}, initialPrem: ${result.initialPrem}, accumulatedPrem: ${result.accumulatedPrem}, years: ${years}`;
}

let lastResult: { row: SnapshotAmount; years: number; result: CalcResult } | null = null;

/** The summary of the plan's simulation: its last reported row, condensed; the same object while the plan gives the same. */
export function calcResult(plan: Plan): CalcResult {
  const row = Calculator.on(plan).lastAmount;
  const years = planYears(plan);
  if (lastResult?.row !== row || lastResult.years !== years)
    lastResult = { row, years, result: CalcResult.fromSnapshot(row, years) };
  return lastResult.result;
}
