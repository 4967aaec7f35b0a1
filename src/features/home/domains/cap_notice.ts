import { monthLimit } from "@/core/calc/compound_cyclic_deposits";

/** Why a result covers fewer months than asked for: the balance left its range, or the period its limit. */
export type CapReason = "balance" | "period";

/**
 * The notice a result needs, or null when it covers the whole period. A run that reached the month limit was
 * stopped by the period alone; one that ended earlier was stopped by its balance.
 */
export function capReason(resultMonths: number, requestedMonths: number): CapReason | null {
  if (resultMonths >= requestedMonths) return null;
  return resultMonths >= monthLimit ? "period" : "balance";
}
