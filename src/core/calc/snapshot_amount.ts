/** The twelve fields of one simulated month, in declared order. */
export type SnapshotFields = {
  /**
   * Together with month this gives a row's place in the plan: rowMonths counts year * 12 + month,
   * so year 1, month 3 is 15 months from the start.
   */
  readonly year: number;
  readonly month: number;
  readonly initialP: number;
  readonly startingAmount: number;
  readonly principal: number;
  readonly deposit: number;
  readonly annualP: number;
  readonly accumP: number;
  readonly yearIntr: number;
  readonly accumIntr: number;
  readonly monthIntr: number;
  readonly amount: number;
};

/**
 * equals, hashCode and toMap all walk this list. The satisfies clause rejects a name that is not a
 * field but does not notice a missing one, so a new field must be added here too or those three
 * pass over it.
 */
export const snapshotFieldNames = [
  "year",
  "month",
  "initialP",
  "startingAmount",
  "principal",
  "deposit",
  "annualP",
  "accumP",
  "yearIntr",
  "accumIntr",
  "monthIntr",
  "amount",
] as const satisfies readonly (keyof SnapshotFields)[];

function hashNumber(hash: number, value: number): number {
  // String(-0) is "0", matching the equality below that takes -0 as 0.
  const text = String(value);
  let h = hash;
  // Math.imul and | 0 keep the hash a signed 32-bit integer, wrapping on overflow. From 17, the
  // value 0 (character code 48) gives 17 * 31 + 48 = 575.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One simulated month. Read-only: changes are made on a copy (not frozen, which would slow the simulation). */
export class SnapshotAmount implements SnapshotFields {
  /** Stands for the absence of a row. */
  static readonly zero = new SnapshotAmount(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);

  // Positional for speed: the simulation makes one per reported month.
  constructor(
    readonly year: number,
    readonly month: number,
    readonly initialP: number,
    readonly startingAmount: number,
    readonly principal: number,
    readonly deposit: number,
    readonly annualP: number,
    readonly accumP: number,
    readonly yearIntr: number,
    readonly accumIntr: number,
    readonly monthIntr: number,
    readonly amount: number,
  ) {}

  /**
   * Fields left out become 0, taken from the zero row.
   */
  static of(fields: Partial<SnapshotFields>): SnapshotAmount {
    return SnapshotAmount.zero.copyWith(fields);
  }

  copyWith(changes: Partial<SnapshotFields>): SnapshotAmount {
    // The arguments are all numbers, so the compiler cannot catch two in the wrong order; they
    // must follow the constructor. With ??, a change to 0 is applied, while undefined keeps the
    // current value.
    return new SnapshotAmount(
      changes.year ?? this.year,
      changes.month ?? this.month,
      changes.initialP ?? this.initialP,
      changes.startingAmount ?? this.startingAmount,
      changes.principal ?? this.principal,
      changes.deposit ?? this.deposit,
      changes.annualP ?? this.annualP,
      changes.accumP ?? this.accumP,
      changes.yearIntr ?? this.yearIntr,
      changes.accumIntr ?? this.accumIntr,
      changes.monthIntr ?? this.monthIntr,
      changes.amount ?? this.amount,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SnapshotAmount)) return false;
    // Object.is lets NaN equal NaN, and === lets 0 equal -0; neither test alone accepts both.
    return snapshotFieldNames.every(
      (name) => Object.is(this[name], other[name]) || this[name] === other[name],
    );
  }

  hashCode(): number {
    // Rows that are equal hash alike, but an equal hash does not prove equal rows.
    return snapshotFieldNames.reduce((hash, name) => hashNumber(hash, this[name]), 17);
  }

  toMap(): Record<(typeof snapshotFieldNames)[number], number> {
    const map = {} as Record<(typeof snapshotFieldNames)[number], number>;
    // Keys are inserted in list order, which is also the order JSON.stringify would write them in.
    for (const name of snapshotFieldNames) map[name] = this[name];
    return map;
  }

  /** Diagnostic text: whole numbers, without the starting amount. */
  toString(): string {
    // Math.round takes halves upwards, so 2.5 gives "3" and -2.5 gives "-2"; toFixed writes -0 as
    // "0".
    const r = (value: number) => Math.round(value).toFixed(0);
    return (
      `year: ${r(this.year)}, month: ${r(this.month)}, initialP: ${r(this.initialP)}, ` +
      `principal: ${r(this.principal)}, deposit: ${r(this.deposit)}, annualP: ${r(this.annualP)}, ` +
      `accumP: ${r(this.accumP)}, yearIntr: ${r(this.yearIntr)}, accumIntr: ${r(this.accumIntr)}, ` +
      `monthIntr: ${r(this.monthIntr)}, amount: ${r(this.amount)}`
    );
  }
}
