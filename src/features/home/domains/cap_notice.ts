import { monthLimit } from "@/core/calc/compound_cyclic_deposits";
import { pageNumerals } from "@/core/display/page_numerals";
import type { Tr } from "@/core/localization/tr";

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

/** The red line under a capped result, the same on screen, on paper and in the shared text; null when none. */
export function capNoticeText(resultMonths: number, requestedMonths: number, tr: Tr): string | null {
  const cap = capReason(resultMonths, requestedMonths);
  if (cap === null) return null;
  if (cap === "period") return tr.get("기간은 최대 1000년까지 계산됩니다");
  return tr
    .get("숫자 최대값을 초과하여 #1 년까지 계산했습니다")
    .replaceAll("#1", pageNumerals(String(Math.round(resultMonths / 12))));
}
