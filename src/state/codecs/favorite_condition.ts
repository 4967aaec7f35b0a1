import { EnmCycle } from "@/core/calc/enm_cycle";
import { currencyFormat } from "@/core/display/currency_format";
import { cyclePeriodNameSelected, cycleTrNameSelected } from "@/core/display/cycle_names";
import type { Tr } from "@/core/localization/tr";
import { doubleText, parseFavoriteDouble } from "./double_text";
import { EnmCond } from "./enm_cond";
import { appliedCycle } from "./favorite_inputs";
import { FavoriteValue, hashText } from "./favorite_value";

/** The seven inputs a favorite saves, typed as the state holds them. */
export type FavoriteInputs = {
  readonly principal: number;
  readonly deposit: number;
  readonly interestRate: number;
  readonly period: number;
  readonly depositCycle: EnmCycle;
  readonly interestCycle: EnmCycle;
  readonly periodCycle: EnmCycle;
};

/** The "More options" inputs a favorite saves after the seven, when either is not 0. */
export type FavoriteOptions = { readonly inflation?: number; readonly depositIncrease?: number };

/** The payout phase a favorite saves after those, when the plan has one (a withdrawal above 0). */
export type FavoritePayout = {
  readonly payoutStart?: number;
  readonly payoutAmount?: number;
  readonly payoutIndexed?: boolean;
};

// A plan without a payout phase saves none of it, so its favorite is the one it always was.
function payoutValues(inputs: FavoritePayout): FavoriteValue[] {
  const amount = inputs.payoutAmount ?? 0;
  if (!(amount > 0)) return [];
  return [
    new FavoriteValue(EnmCond.payoutStart, String(Math.trunc(inputs.payoutStart ?? 0))),
    new FavoriteValue(EnmCond.payoutAmount, doubleText(amount)),
    new FavoriteValue(EnmCond.payoutIndexed, String(inputs.payoutIndexed === true)),
  ];
}

/** A saved set of inputs; equal when the values are equal in the same order. */
export class FavoriteCondition {
  readonly conditionValues: readonly FavoriteValue[];

  constructor(conditionValues: readonly FavoriteValue[]) {
    this.conditionValues = Object.freeze([...conditionValues]);
    Object.freeze(this);
  }

  /**
   * The favorite of these inputs, values in stored order, numbers through `doubleText`. With inflation or a
   * deposit increase, both follow the seven; a plan without them is the seven alone, as it always was.
   */
  static fromInputs(inputs: FavoriteInputs & FavoriteOptions & FavoritePayout): FavoriteCondition {
    const inflation = inputs.inflation ?? 0;
    const depositIncrease = inputs.depositIncrease ?? 0;
    const options =
      inflation === 0 && depositIncrease === 0
        ? []
        : [
            new FavoriteValue(EnmCond.inflation, doubleText(inflation)),
            new FavoriteValue(EnmCond.depositIncrease, doubleText(depositIncrease)),
          ];
    return new FavoriteCondition([
      new FavoriteValue(EnmCond.initialP, doubleText(inputs.principal)),
      new FavoriteValue(EnmCond.deposit, doubleText(inputs.deposit)),
      new FavoriteValue(EnmCond.interestRate, doubleText(inputs.interestRate)),
      new FavoriteValue(EnmCond.period, String(Math.trunc(inputs.period))),
      new FavoriteValue(EnmCond.depositCyle, inputs.depositCycle.name),
      new FavoriteValue(EnmCond.interestCycle, inputs.interestCycle.name),
      new FavoriteValue(EnmCond.periodUnit, inputs.periodCycle.name),
      ...options,
      ...payoutValues(inputs),
    ]);
  }

  copyWith(changes: { conditionValues?: readonly FavoriteValue[] }): FavoriteCondition {
    return new FavoriteCondition(changes.conditionValues ?? this.conditionValues);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FavoriteCondition)) return false;
    const mine = this.conditionValues;
    const theirs = other.conditionValues;
    return mine.length === theirs.length && mine.every((value, i) => value.equals(theirs[i]));
  }

  get hashCode(): number {
    return this.conditionValues.reduce(
      (hash, value) => (Math.imul(hash, 31) + value.hashCode) | 0,
      hashText(""),
    );
  }

  /** The text of the first value of this input; throws when the favorite has none. */
  valueFor(cond: EnmCond): string {
    const found = this.conditionValues.find((value) => value.cond === cond);
    if (found === undefined) throw new Error(`Favorite has no ${cond.name} value`);
    return found.value;
  }

  /** The text of the first value of this input, or undefined when the favorite has none. */
  optionalValueFor(cond: EnmCond): string | undefined {
    return this.conditionValues.find((value) => value.cond === cond)?.value;
  }

  /** The "More options" inputs the favorite holds that are not 0, as the card shows them ("2.5%"). */
  optionTexts(): { readonly cond: EnmCond; readonly text: string }[] {
    return EnmCond.options.flatMap((cond) => {
      const text = this.optionalValueFor(cond);
      return text === undefined || Number(text) === 0 ? [] : [{ cond, text: `${text}%` }];
    });
  }

  /**
   * The payout phase the favorite holds, as the card shows it: the years saved before it and the withdrawal;
   * none without one (no withdrawal, or one that is not a positive number).
   */
  payoutTexts(): { readonly cond: EnmCond; readonly text: string }[] {
    const start = this.optionalValueFor(EnmCond.payoutStart);
    const amount = Number(this.optionalValueFor(EnmCond.payoutAmount));
    if (start === undefined || !Number.isFinite(amount) || amount <= 0) return [];
    return [
      { cond: EnmCond.payoutStart, text: start },
      { cond: EnmCond.payoutAmount, text: currencyFormat(amount) },
    ];
  }

  get initialP(): string {
    return currencyFormat(parseFavoriteDouble(this.valueFor(EnmCond.initialP), "initial amount"));
  }

  get deposite(): string {
    return currencyFormat(parseFavoriteDouble(this.valueFor(EnmCond.deposit), "deposit"));
  }

  /** As stored, unformatted: "5.0%". */
  get interestRate(): string {
    return `${this.valueFor(EnmCond.interestRate)}%`;
  }

  get period(): string {
    return this.valueFor(EnmCond.period);
  }

  depositeCyle(tr: Tr): string {
    return cycleTrNameSelected(appliedCycle(EnmCycle.of(this.valueFor(EnmCond.depositCyle))), tr);
  }

  interestCycle(tr: Tr): string {
    return cycleTrNameSelected(appliedCycle(EnmCycle.of(this.valueFor(EnmCond.interestCycle))), tr);
  }

  periodUnit(tr: Tr): string {
    return cyclePeriodNameSelected(appliedCycle(EnmCycle.of(this.valueFor(EnmCond.periodUnit))), tr);
  }

  /** The stored object: {"conditionValues":[...]}. */
  toMap(): { conditionValues: { cond: string; value: string }[] } {
    return { conditionValues: this.conditionValues.map((value) => value.toMap()) };
  }

  toString(): string {
    return `FavoriteCondition(conditionValues: [${this.conditionValues.join(", ")}])`;
  }
}
