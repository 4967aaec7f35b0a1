import { balanceLimit } from "@/core/calc/compound_cyclic_deposits";
import { dotToZeroDot } from "./amount_input_filter";
import { parseReal, parseWhole, stepAmount } from "./input_rules";

/** The years before the payout an edit commits; clearing the field means from the start. */
export function payoutStartCommit(text: string): number | null {
  return text === "" ? 0 : parseWhole(text);
}

/** The withdrawal an edit commits: an amount taken out, so not below zero; clearing it ends the payout phase. */
export function payoutAmountCommit(text: string): number | null {
  if (text === "") return 0;
  const value = parseReal(dotToZeroDot(text));
  return value !== null && value >= 0 && value < balanceLimit ? value : null;
}

/** The withdrawal after a step button, never below zero. */
export function stepPayoutAmount(text: string, step: number, sign: 1 | -1): number | null {
  const value = stepAmount(text, step, sign);
  return value === null ? null : Math.max(0, value);
}
