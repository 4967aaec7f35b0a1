import { balanceLimit, monthLimit } from "@/core/calc/compound_cyclic_deposits";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { currencyCatalogue } from "@/core/display/currency_catalogue";
import { parseReal, parseWhole } from "./input_rules";
import { knownPlanLinkFields, type PlanLinkField, planLinkFields } from "./plan_link";

/** The parts of a link that could be read; each amount travels with its cycle, or not at all. */
export type PlanLinkReading = {
  readonly principal?: number;
  readonly deposit?: { readonly amount: number; readonly cycle: EnmCycle };
  readonly interestRate?: { readonly rate: number; readonly cycle: EnmCycle };
  readonly period?: { readonly count: number; readonly unit: EnmCycle };
  readonly currencyCode?: string;
  /** The fields that were missing, unknown, repeated or out of range, in the order met. */
  readonly unreadable: readonly string[];
};

/** Rates beyond this many percent per cycle are taken for a broken link, not a plan. */
const planLinkRateLimit = 1000;
// Longer texts are no number anyone typed.
const longestValue = 40;

class FieldReader {
  readonly unreadable: string[] = [];
  constructor(private readonly query: URLSearchParams) {
    for (const key of new Set(query.keys())) if (!knownPlanLinkFields.has(key)) this.unreadable.push(key);
  }

  /** The field's single value, or undefined (and noted) when it is missing, repeated or overlong. */
  text(name: PlanLinkField): string | undefined {
    const values = this.query.getAll(name);
    if (values.length !== 1 || values[0].length > longestValue) {
      this.unreadable.push(name);
      return undefined;
    }
    return values[0];
  }

  read<T>(name: PlanLinkField, parse: (text: string) => T | undefined): T | undefined {
    const text = this.text(name);
    if (text === undefined) return undefined;
    const value = parse(text);
    if (value === undefined) this.unreadable.push(name);
    return value;
  }
}

function amount(text: string): number | undefined {
  const value = parseReal(text);
  return value !== null && Math.abs(value) <= balanceLimit ? value : undefined;
}

function rate(text: string): number | undefined {
  const value = parseReal(text);
  return value !== null && Math.abs(value) <= planLinkRateLimit ? value : undefined;
}

function cycleAmong(members: readonly EnmCycle[]) {
  return (text: string) => members.find((member) => member.name === text);
}

function currencyCode(text: string): string | undefined {
  if (!/^[A-Z]{3}$/.test(text)) return undefined;
  return currencyCatalogue().some((currency) => currency.code === text) ? text : undefined;
}

/**
 * Reads a plan link's query. Whatever is missing, unknown or out of range is left out and named in
 * `unreadable`; an amount whose cycle cannot be read is left out with it, so no field changes meaning.
 */
export function decodePlanLink(query: URLSearchParams): PlanLinkReading {
  const reader = new FieldReader(query);
  const principal = reader.read(planLinkFields.principal, amount);
  const deposit = reader.read(planLinkFields.deposit, amount);
  const depositCycle = reader.read(planLinkFields.depositCycle, cycleAmong(EnmCycle.myValues));
  const interestRate = reader.read(planLinkFields.interestRate, rate);
  const interestCycle = reader.read(planLinkFields.interestCycle, cycleAmong(EnmCycle.myValues));
  const periodUnit = reader.read(planLinkFields.periodUnit, cycleAmong(EnmCycle.periodValues));
  const period = reader.read(planLinkFields.period, (text) => {
    const count = parseWhole(text);
    // Longer than the simulation runs is no plan; with the unit unknown, the smaller unit's bound holds.
    const months = count === null ? Number.NaN : count * (periodUnit?.monthCount ?? 1);
    return count !== null && months <= monthLimit ? count : undefined;
  });
  const currency = reader.read(planLinkFields.currency, currencyCode);
  return {
    ...(principal !== undefined && { principal }),
    ...(deposit !== undefined &&
      depositCycle !== undefined && { deposit: { amount: deposit, cycle: depositCycle } }),
    ...(interestRate !== undefined &&
      interestCycle !== undefined && { interestRate: { rate: interestRate, cycle: interestCycle } }),
    ...(period !== undefined && periodUnit !== undefined && { period: { count: period, unit: periodUnit } }),
    ...(currency !== undefined && { currencyCode: currency }),
    unreadable: reader.unreadable,
  };
}

/** Whether anything of the link can be applied. */
export function readsAnything(reading: PlanLinkReading): boolean {
  return (
    reading.principal !== undefined ||
    reading.deposit !== undefined ||
    reading.interestRate !== undefined ||
    reading.period !== undefined ||
    reading.currencyCode !== undefined
  );
}
