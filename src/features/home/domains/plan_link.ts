import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { plainNumberText } from "@/core/display/number_format";
import type { FavoriteCondition, FavoriteInputs } from "@/state/codecs/favorite_condition";

/** The query fields of a plan link, in the order they are written. */
export const planLinkFields = {
  principal: "p",
  deposit: "d",
  depositCycle: "dc",
  interestRate: "r",
  interestCycle: "rc",
  period: "t",
  periodUnit: "tu",
  currency: "cur",
  analyzeBy: "ab",
  baseline: "b",
  inflation: "inf",
  depositIncrease: "di",
  payoutStart: "ps",
  payoutAmount: "pw",
  payoutIndexed: "pr",
} as const;

export type PlanLinkField = (typeof planLinkFields)[keyof typeof planLinkFields];

export const knownPlanLinkFields: ReadonlySet<string> = new Set(Object.values(planLinkFields));

/**
 * What a plan link carries: the seven inputs, the currency's code and the table's granularity, which decides
 * the end balance of a plan the balance limit cuts (its last row is a December, or the month that crossed).
 */
export type PlanLinkInputs = FavoriteInputs & {
  readonly currencyCode: string;
  readonly analyzeBy?: EnmAnalyzeBy;
  /** The pinned baseline, written only when there is one: a link without it reads as it always did. */
  readonly baseline?: FavoriteCondition | null;
  /** Written only when not 0, so the link of a plan without them is the one it always was. */
  readonly inflation?: number;
  readonly depositIncrease?: number;
  /** The payout phase, written only when the plan has one (a withdrawal above 0). */
  readonly payoutStart?: number;
  readonly payoutAmount?: number;
  readonly payoutIndexed?: boolean;
};

function payoutFields(inputs: PlanLinkInputs): [string, string][] {
  const amount = inputs.payoutAmount ?? 0;
  if (!(amount > 0)) return [];
  return [
    [planLinkFields.payoutStart, String(Math.trunc(inputs.payoutStart ?? 0))],
    [planLinkFields.payoutAmount, plainNumber(amount)],
    [planLinkFields.payoutIndexed, inputs.payoutIndexed === true ? "1" : "0"],
  ];
}

function unlessZero(field: PlanLinkField, value: number | undefined): [string, string][] {
  return value === undefined || value === 0 ? [] : [[field, plainNumber(value)]];
}

/**
 * A number as plain decimal text, the only form the link's reader accepts ("1e-7" is not one): the shortest
 * digits that read back as the same number, however large or small.
 */
export function plainNumber(value: number): string {
  return plainNumberText(value === 0 ? 0 : value);
}

/** The query of a link that opens the app with these inputs. */
export function encodePlanLink(inputs: PlanLinkInputs): URLSearchParams {
  return new URLSearchParams([
    [planLinkFields.principal, plainNumber(inputs.principal)],
    [planLinkFields.deposit, plainNumber(inputs.deposit)],
    [planLinkFields.depositCycle, inputs.depositCycle.name],
    [planLinkFields.interestRate, plainNumber(inputs.interestRate)],
    [planLinkFields.interestCycle, inputs.interestCycle.name],
    [planLinkFields.period, String(Math.trunc(inputs.period))],
    [planLinkFields.periodUnit, inputs.periodCycle.name],
    [planLinkFields.currency, inputs.currencyCode],
    ...(inputs.analyzeBy === undefined ? [] : [[planLinkFields.analyzeBy, inputs.analyzeBy.name]]),
    // In the favorites' element format, so whatever a favorite carries travels with it.
    ...(inputs.baseline == null ? [] : [[planLinkFields.baseline, JSON.stringify(inputs.baseline.toMap())]]),
    ...unlessZero(planLinkFields.inflation, inputs.inflation),
    ...unlessZero(planLinkFields.depositIncrease, inputs.depositIncrease),
    ...payoutFields(inputs),
  ]);
}

/** Whether the address carries any field of a plan link; other queries are not the app's business. */
export function isPlanLink(query: URLSearchParams): boolean {
  return [...query.keys()].some((key) => knownPlanLinkFields.has(key));
}
