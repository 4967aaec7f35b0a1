import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { debugLog } from "@/core/shared/debug_log";
import { MyAppState } from "@/features/home/data/my_app_state";
import { animationKey } from "./animation_key";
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

  constructor(fields: CalcResultFields) {
    this.amount = fields.amount;
    this.initialPrem = fields.initialPrem;
    this.accumulatedPrem = fields.accumulatedPrem;
    this.accumulatedInterest = fields.accumulatedInterest;
    this.months = fields.months;
    Object.freeze(this);
  }

  static fromSnapshot(last: SnapshotAmount): CalcResult {
    return new CalcResult({
      amount: last.amount,
      initialPrem: last.initialP,
      accumulatedPrem: last.accumP,
      accumulatedInterest: last.accumIntr,
      months: last.year * 12 + last.month,
    });
  }

  /** Average annual yield in percent over the whole years the result covers (see `averageAnnualYield`). */
  get apr(): number {
    return averageAnnualYield(this);
  }

  copyWith(changes: Partial<CalcResultFields>): CalcResult {
    return new CalcResult({ ...this.toMap(), ...changes });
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
 * Average annual yield in percent: the interest over what was invested, per whole year the rows cover. A run
 * the balance or month limit cut short covers fewer years than asked for, and its interest was earned in
 * those. Not finite when that is under a year or nothing was invested.
 */
export function averageAnnualYield(
  figures: Pick<CalcResultFields, "initialPrem" | "accumulatedPrem" | "accumulatedInterest" | "months">,
): number {
  const years = Math.floor(figures.months / 12);
  debugLog(
    `accumulatedInterest: ${figures.accumulatedInterest}, initialPrem: ${figures.initialPrem}, accumulatedPrem: ${figures.accumulatedPrem}, years: ${years}`,
  );
  return (figures.accumulatedInterest / ((figures.initialPrem + figures.accumulatedPrem) * years)) * 100;
}

/** Recalculates from the state, remembers the last row and flashes the change of the end balance. */
export function calcResult(): CalcResult {
  debugLog("calcResult...");
  const state = MyAppState.instance;
  const previous = state.lastSnapshot.amount;
  const calculator = Calculator.instance;
  calculator.appState = state;
  const last = calculator.calc().lastAmount;
  state.lastSnapshot = last;
  const result = CalcResult.fromSnapshot(last);
  const change = last.amount - previous;
  // Two balances near the ends of the number range can differ by more than a number holds.
  if (Number.isFinite(change)) animationKey.current?.show(change);
  return result;
}

/** What the input rows call after every change: the recalculation and its change figure. */
export function calcString(): void {
  calcResult();
}
