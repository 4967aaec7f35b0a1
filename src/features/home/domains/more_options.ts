import { type Plan, yearlyChangeInRange } from "@/core/calc/plan";
import { dotToZeroDot } from "./amount_input_filter";
import { parseReal, stepAmount } from "./input_rules";

/**
 * The inputs of the "More options" group. Each is 0 unless the user set it, and a plan that leaves them all at 0
 * is calculated, shown and stored exactly as one made before the group existed.
 */
export const moreOptionsInputs = [
  "inflation",
  "depositIncrease",
  "payoutAmount",
] as const satisfies readonly (keyof Plan)[];

/** Whether the group has a value in use, so it opens by itself. */
export function moreOptionsInUse(plan: Partial<Pick<Plan, (typeof moreOptionsInputs)[number]>>): boolean {
  return moreOptionsInputs.some((name) => (plan[name] ?? 0) !== 0);
}

/** The yearly rate an edit commits: null while the text is no number, or not above -100 %. */
export function yearlyChangeCommit(text: string): number | null {
  if (text === "" || text === "-") return text === "" ? 0 : null;
  const value = parseReal(dotToZeroDot(text));
  return value !== null && yearlyChangeInRange(value) ? value : null;
}

/** Whether the field's text is a number the row refuses for its range (said under the row). */
export function yearlyChangeOutOfRange(text: string): boolean {
  const value = parseReal(dotToZeroDot(text));
  return value !== null && !yearlyChangeInRange(value);
}

/** The yearly rate after a step button, in the rate's step unit; null where the step would leave the range. */
export function stepYearlyChange(text: string, step: number, sign: 1 | -1): number | null {
  const value = stepAmount(text, step, sign);
  return value !== null && yearlyChangeInRange(value) ? value : null;
}
