import type { FavoriteInputs } from "@/state/codecs/favorite_condition";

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
} as const;

export type PlanLinkField = (typeof planLinkFields)[keyof typeof planLinkFields];

export const knownPlanLinkFields: ReadonlySet<string> = new Set(Object.values(planLinkFields));

/** What a plan link carries: the seven inputs and the currency's code. */
export type PlanLinkInputs = FavoriteInputs & { readonly currencyCode: string };

/** A number as plain decimal text, the only form the link's reader accepts ("1e-7" is not one). */
export function plainNumber(value: number): string {
  if (Object.is(value, -0) || value === 0) return "0";
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Doubles this large are whole numbers, and toFixed would answer in exponent form again.
  if (Math.abs(value) >= 1e21) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, "");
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
  ]);
}

/** Whether the address carries any field of a plan link; other queries are not the app's business. */
export function isPlanLink(query: URLSearchParams): boolean {
  return [...query.keys()].some((key) => knownPlanLinkFields.has(key));
}
