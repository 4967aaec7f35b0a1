import { balanceLimit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { yearlyChangeInRange } from "@/core/calc/plan";
import { currencyCatalogue } from "@/core/display/currency_catalogue";
import { decodeBaselineText } from "@/state/codecs/baseline_codec";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import { parseReal, parseWhole } from "./input_rules";
import { knownPlanLinkFields, type PlanLinkField, planLinkFields } from "./plan_link";

/** The parts of a link that could be read; each amount travels with its cycle, or not at all. */
export type PlanLinkReading = {
  readonly principal?: number;
  readonly deposit?: { readonly amount: number; readonly cycle: EnmCycle };
  readonly interestRate?: { readonly rate: number; readonly cycle: EnmCycle };
  readonly period?: { readonly count: number; readonly unit: EnmCycle };
  readonly currencyCode?: string;
  readonly analyzeBy?: EnmAnalyzeBy;
  readonly baseline?: FavoriteCondition;
  /** Inflation and the deposit's yearly increase, in percent; a link without them has them at 0. */
  readonly inflation?: number;
  readonly depositIncrease?: number;
  /** The payout phase: its three fields together, or none. */
  readonly payout?: { readonly start: number; readonly amount: number; readonly indexed: boolean };
  /** The plan's fields that were missing, repeated or not a value the inputs take, in the order met. */
  readonly unreadable: readonly string[];
};

// The longest plain decimal text of a double: 1e-323 has over 320 digits after the point.
const longestValue = 400;
// A baseline is a whole favorite's element, each of its numbers as long as a field's.
const longestBaseline = 40 * longestValue;

/** The plan's fields with their values, met in one pass; every other field belongs to someone else. */
function knownValues(query: URLSearchParams): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const [key, value] of query) {
    if (!knownPlanLinkFields.has(key)) continue;
    const list = values.get(key);
    if (list === undefined) values.set(key, [value]);
    else list.push(value);
  }
  return values;
}

class FieldReader {
  readonly unreadable: string[] = [];
  private readonly values: Map<string, string[]>;
  constructor(query: URLSearchParams) {
    this.values = knownValues(query);
  }

  /** The field's single value, or undefined (and noted) when it is missing, repeated or overlong. */
  text(name: PlanLinkField, optional = false): string | undefined {
    const values = this.values.get(name) ?? [];
    if (optional && values.length === 0) return undefined;
    const longest = name === planLinkFields.baseline ? longestBaseline : longestValue;
    if (values.length !== 1 || values[0].length > longest) {
      this.unreadable.push(name);
      return undefined;
    }
    return values[0];
  }

  read<T>(name: PlanLinkField, parse: (text: string) => T | undefined, optional = false): T | undefined {
    const text = this.text(name, optional);
    if (text === undefined) return undefined;
    const value = parse(text);
    if (value === undefined) this.unreadable.push(name);
    return value;
  }
}

// Any number the amount and rate fields take: plain decimals within the range of numbers.
function real(text: string): number | undefined {
  return parseReal(text) ?? undefined;
}

// Any count the period field takes: whole and exact, however long the simulation would run.
function whole(text: string): number | undefined {
  return parseWhole(text) ?? undefined;
}

function cycleAmong(members: readonly EnmCycle[]) {
  return (text: string) => members.find((member) => member.name === text);
}

// A yearly rate of change: a real number above -100 %.
// A withdrawal: an amount taken out, above 0 (a link without a payout phase has no such field).
function withdrawal(text: string): number | undefined {
  const value = parseReal(text);
  return value !== null && value > 0 && value < balanceLimit ? value : undefined;
}

function yesOrNo(text: string): boolean | undefined {
  return text === "1" ? true : text === "0" ? false : undefined;
}

function yearlyChange(text: string): number | undefined {
  const value = parseReal(text);
  return value !== null && yearlyChangeInRange(value) ? value : undefined;
}

function granularity(text: string): EnmAnalyzeBy | undefined {
  const member = EnmAnalyzeBy.byName(text);
  return member === EnmAnalyzeBy.byMonth || member === EnmAnalyzeBy.byYear ? member : undefined;
}

function baselineOf(text: string): FavoriteCondition | undefined {
  try {
    return decodeBaselineText(text, "The link's baseline");
  } catch {
    return undefined;
  }
}

function currencyCode(text: string): string | undefined {
  if (!/^[A-Z]{3}$/.test(text)) return undefined;
  return currencyCatalogue().some((currency) => currency.code === text) ? text : undefined;
}

/**
 * Reads a plan link's query. Whatever of the plan is missing or not a value its input takes is left out and
 * named in `unreadable`; an amount whose cycle cannot be read is left out with it, so no field changes
 * meaning. Fields that are not the plan's (a tracker's `utm_source`, `fbclid`) are passed over. A link
 * written before the granularity travelled with it simply has none.
 */
export function decodePlanLink(query: URLSearchParams): PlanLinkReading {
  const reader = new FieldReader(query);
  const principal = reader.read(planLinkFields.principal, real);
  const deposit = reader.read(planLinkFields.deposit, real);
  const depositCycle = reader.read(planLinkFields.depositCycle, cycleAmong(EnmCycle.myValues));
  const interestRate = reader.read(planLinkFields.interestRate, real);
  const interestCycle = reader.read(planLinkFields.interestCycle, cycleAmong(EnmCycle.myValues));
  const periodUnit = reader.read(planLinkFields.periodUnit, cycleAmong(EnmCycle.periodValues));
  const period = reader.read(planLinkFields.period, whole);
  const currency = reader.read(planLinkFields.currency, currencyCode);
  const analyzeBy = reader.read(planLinkFields.analyzeBy, granularity, true);
  const baseline = reader.read(planLinkFields.baseline, baselineOf, true);
  const inflation = reader.read(planLinkFields.inflation, yearlyChange, true);
  const depositIncrease = reader.read(planLinkFields.depositIncrease, yearlyChange, true);
  const payoutStart = reader.read(planLinkFields.payoutStart, whole, true);
  const payoutAmount = reader.read(planLinkFields.payoutAmount, withdrawal, true);
  const payoutIndexed = reader.read(planLinkFields.payoutIndexed, yesOrNo, true);
  // The three travel together: one without the others changes nothing and is named.
  const payoutParts = [payoutStart, payoutAmount, payoutIndexed].filter((part) => part !== undefined).length;
  if (payoutParts > 0 && payoutParts < 3)
    for (const [name, part] of [
      [planLinkFields.payoutStart, payoutStart],
      [planLinkFields.payoutAmount, payoutAmount],
      [planLinkFields.payoutIndexed, payoutIndexed],
    ] as const)
      if (part === undefined && !reader.unreadable.includes(name)) reader.unreadable.push(name);
  return {
    ...(principal !== undefined && { principal }),
    ...(deposit !== undefined &&
      depositCycle !== undefined && { deposit: { amount: deposit, cycle: depositCycle } }),
    ...(interestRate !== undefined &&
      interestCycle !== undefined && { interestRate: { rate: interestRate, cycle: interestCycle } }),
    ...(period !== undefined && periodUnit !== undefined && { period: { count: period, unit: periodUnit } }),
    ...(currency !== undefined && { currencyCode: currency }),
    ...(analyzeBy !== undefined && { analyzeBy }),
    ...(baseline !== undefined && { baseline }),
    ...optionalNumber("inflation", inflation),
    ...optionalNumber("depositIncrease", depositIncrease),
    ...(payoutStart !== undefined &&
      payoutAmount !== undefined &&
      payoutIndexed !== undefined && {
        payout: { start: payoutStart, amount: payoutAmount, indexed: payoutIndexed },
      }),
    unreadable: reader.unreadable,
  };
}

function optionalNumber<K extends string>(name: K, value: number | undefined): { [P in K]?: number } {
  return (value === undefined ? {} : { [name]: value }) as { [P in K]?: number };
}

/**
 * The value a link gives one of the "More options" inputs: its own, or 0 when it has none but carries a plan
 * (they are written only when not 0); undefined, keeping what is stored, when its field could not be read.
 */
export function moreOptionsValue(
  reading: PlanLinkReading,
  name: "inflation" | "depositIncrease",
): number | undefined {
  const value = reading[name];
  if (value !== undefined) return value;
  if (reading.unreadable.includes(planLinkFields[name])) return undefined;
  const planRead =
    reading.principal !== undefined ||
    reading.deposit !== undefined ||
    reading.interestRate !== undefined ||
    reading.period !== undefined;
  return planRead ? 0 : undefined;
}

/**
 * The payout phase a link gives: its own, none when it carries a plan without one, or undefined (what is stored
 * stays) when a field of it could not be read or no plan came with it.
 */
export function payoutOfLink(
  reading: PlanLinkReading,
): { payoutStart: number; payoutAmount: number; payoutIndexed: boolean } | undefined {
  if (reading.payout !== undefined)
    return {
      payoutStart: reading.payout.start,
      payoutAmount: reading.payout.amount,
      payoutIndexed: reading.payout.indexed,
    };
  const payoutFields: readonly string[] = [
    planLinkFields.payoutStart,
    planLinkFields.payoutAmount,
    planLinkFields.payoutIndexed,
  ];
  if (reading.unreadable.some((field) => payoutFields.includes(field))) return undefined;
  return planCarried(reading) ? { payoutStart: 0, payoutAmount: 0, payoutIndexed: false } : undefined;
}

function planCarried(reading: PlanLinkReading): boolean {
  return (
    reading.principal !== undefined ||
    reading.deposit !== undefined ||
    reading.interestRate !== undefined ||
    reading.period !== undefined
  );
}

/** Whether anything of the link can be applied. */
export function readsAnything(reading: PlanLinkReading): boolean {
  return (
    reading.principal !== undefined ||
    reading.deposit !== undefined ||
    reading.interestRate !== undefined ||
    reading.period !== undefined ||
    reading.currencyCode !== undefined ||
    reading.analyzeBy !== undefined ||
    reading.baseline !== undefined ||
    (reading.inflation ?? 0) !== 0 ||
    (reading.depositIncrease ?? 0) !== 0 ||
    reading.payout !== undefined
  );
}
