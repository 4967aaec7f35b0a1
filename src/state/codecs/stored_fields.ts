import { balanceLimit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { yearlyChangeInRange } from "@/core/calc/plan";
import { MyCurrency } from "@/core/display/my_currency";
import { platformLocaleName } from "@/core/platform/locale_name";
import { type Baseline, baselineCodec } from "./baseline_codec";
import {
  analyzeByCodec,
  boolCodec,
  currencyCodec,
  cycleCodec,
  doubleCodec,
  intCodec,
  lenientCycleCodec,
  type StoredCodec,
} from "./stored_codecs";

/**
 * What Reset does with a value: put it back to its default and write that ("default"), write it again as it
 * is ("rewrite"), or leave it alone ("keep").
 */
type ResetRule = "default" | "rewrite" | "keep";

/**
 * How another tab's change of the value reaches this one: by rebuilding every screen once the user is not in
 * the middle of something ("restart"), or by a notification alone ("notify").
 */
type CrossTabRule = "restart" | "notify";

/** One stored value: its key, its text form, its default, and the rules that drive the store. */
export type StoredField<T> = {
  /** The key under which users' phones hold it; never renamed. */
  readonly key: string;
  readonly codec: StoredCodec<T>;
  /** The value when nothing (or nothing readable) is stored. */
  readonly initial: () => T;
  /** Values this app can use; anything else stored is read like a text that is no value at all. */
  readonly inRange?: (value: T) => boolean;
  readonly reset: ResetRule;
  readonly crossTab: CrossTabRule;
  /**
   * Held only while it is not at its default: writing the default takes the key away, so a store that never
   * used the value (a plan of an earlier version, Reset) keeps exactly the keys it had.
   */
  readonly absentAtDefault?: boolean;
};

function field<T>(row: StoredField<T>): StoredField<T> {
  return row;
}

const validStep = (step: number) => step > 0 && step < balanceLimit;

/** Every stored input and setting, in the order they are read at start-up. */
export const storedFields = {
  principal: field({
    key: "principal",
    codec: doubleCodec,
    initial: () => 0,
    reset: "default",
    crossTab: "restart",
  }),
  deposit: field({
    key: "deposit",
    codec: doubleCodec,
    initial: () => 0,
    reset: "default",
    crossTab: "restart",
  }),
  depositCycle: field({
    key: "depositCycle",
    codec: cycleCodec,
    initial: () => EnmCycle.monthly,
    reset: "default",
    crossTab: "restart",
  }),
  interestRate: field({
    key: "interestRate",
    codec: doubleCodec,
    initial: () => 0,
    reset: "default",
    crossTab: "restart",
  }),
  interestCycle: field({
    key: "interestCycle",
    codec: lenientCycleCodec,
    initial: () => EnmCycle.monthly,
    reset: "default",
    crossTab: "restart",
  }),
  period: field({
    key: "period",
    codec: intCodec,
    initial: () => 0,
    inRange: (period) => period >= 0,
    reset: "default",
    crossTab: "restart",
  }),
  periodCycle: field({
    key: "periodCycle",
    codec: cycleCodec,
    initial: () => EnmCycle.yearly,
    // The period row offers years and months only.
    inRange: (cycle) => cycle === EnmCycle.yearly || cycle === EnmCycle.monthly,
    reset: "default",
    crossTab: "restart",
  }),
  inflation: field({
    key: "inflationRate",
    codec: doubleCodec,
    initial: () => 0,
    inRange: yearlyChangeInRange,
    reset: "default",
    crossTab: "restart",
    absentAtDefault: true,
  }),
  depositIncrease: field({
    key: "depositIncreaseRate",
    codec: doubleCodec,
    initial: () => 0,
    inRange: yearlyChangeInRange,
    reset: "default",
    crossTab: "restart",
    absentAtDefault: true,
  }),
  // The payout phase: kept only while it differs from "none", like the other inputs added later.
  payoutStart: field({
    key: "payoutStartYear",
    codec: intCodec,
    initial: () => 0,
    inRange: (years) => years >= 0,
    reset: "default",
    crossTab: "restart",
    absentAtDefault: true,
  }),
  payoutAmount: field({
    key: "payoutAmount",
    codec: doubleCodec,
    initial: () => 0,
    inRange: (amount) => amount >= 0 && amount < balanceLimit,
    reset: "default",
    crossTab: "restart",
    absentAtDefault: true,
  }),
  payoutIndexed: field({
    key: "payoutRisesWithInflation",
    codec: boolCodec,
    initial: () => false,
    reset: "default",
    crossTab: "restart",
    absentAtDefault: true,
  }),
  analyzeBy: field({
    key: "analyzeBy",
    codec: analyzeByCodec,
    initial: () => EnmAnalyzeBy.byYear,
    inRange: (analyzeBy) => analyzeBy !== EnmAnalyzeBy.byDay,
    reset: "default",
    crossTab: "restart",
  }),
  currency: field({
    key: "currency",
    codec: currencyCodec,
    initial: () => MyCurrency.fromLocale(platformLocaleName()),
    inRange: (currency) => currency.decimalDigits >= 0 && currency.decimalDigits <= 4,
    reset: "keep",
    crossTab: "restart",
  }),
  // Held only while a plan is pinned to compare with; Reset leaves it, as it is no input.
  baseline: field<Baseline>({
    key: "baseline",
    codec: baselineCodec,
    initial: () => null,
    reset: "keep",
    crossTab: "notify",
    absentAtDefault: true,
  }),
  dInterestUnit: field({
    key: "dInterestUnit",
    codec: doubleCodec,
    initial: () => 0.1,
    inRange: validStep,
    reset: "rewrite",
    crossTab: "restart",
  }),
  dPrincipalUnit: field({
    key: "dPrincipalUnit",
    codec: doubleCodec,
    initial: () => 1000,
    inRange: validStep,
    reset: "rewrite",
    crossTab: "restart",
  }),
  dDepositUnit: field({
    key: "dDepositUnit",
    codec: doubleCodec,
    initial: () => 10,
    inRange: validStep,
    reset: "rewrite",
    crossTab: "restart",
  }),
};

type Fields = typeof storedFields;
export type StoredFieldName = keyof Fields;
/** The stored values by name, typed as the app holds them. */
export type StoredValues = {
  readonly [K in StoredFieldName]: Fields[K] extends StoredField<infer T> ? T : never;
};

export const storedFieldNames = Object.keys(storedFields) as StoredFieldName[];

/** The row of a field, typed by its name. */
export function storedField<K extends StoredFieldName>(name: K): StoredField<StoredValues[K]> {
  return storedFields[name] as unknown as StoredField<StoredValues[K]>;
}

/** Every field at its default. */
export function initialValues(): StoredValues {
  return Object.fromEntries(
    storedFieldNames.map((name) => [name, storedFields[name].initial()]),
  ) as StoredValues;
}

/** The value a stored text holds; throws on a text that is no value of the field or one out of its range. */
export function decodeStored<K extends StoredFieldName>(name: K, text: string): StoredValues[K] {
  const row = storedField(name);
  const value = row.codec.decode(text, row.key);
  if (row.inRange !== undefined && !row.inRange(value))
    throw new Error(`Stored "${row.key}" is out of range: ${JSON.stringify(text)}`);
  return value;
}

/** The text a value is stored as. */
export function encodeStored<K extends StoredFieldName>(name: K, value: StoredValues[K]): string {
  return storedField(name).codec.encode(value);
}

/** The field stored under a key, if any. */
export function fieldOfKey(key: string): StoredFieldName | undefined {
  return storedFieldNames.find((name) => storedFields[name].key === key);
}

/**
 * Whether the store holds these values: each stored text reads as the value held (a key without text as its
 * field's default). A text the app could not read, or one changed behind its back, makes it false.
 */
export function storeHolds(values: StoredValues, storedText: (key: string) => string | null): boolean {
  return storedFieldNames.every((name) => {
    const row = storedField(name);
    const text = storedText(row.key);
    const held = encodeStored(name, values[name]);
    if (text === null) return held === row.codec.encode(row.initial());
    try {
      return encodeStored(name, decodeStored(name, text)) === held;
    } catch {
      return false;
    }
  });
}
