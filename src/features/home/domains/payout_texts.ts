import { pageNumerals } from "@/core/display/page_numerals";
import type { Tr } from "@/core/localization/tr";

/** How long the money lasts: "Lasts until year 27, month 4", counted as the table counts, or past the period. */
export function payoutLastsText(runsOutMonth: number | null, tr: Tr): string {
  if (runsOutMonth === null) return tr.get("기간이 끝날 때까지 유지돼요");
  const year = Math.floor((runsOutMonth - 1) / 12) + 1;
  const month = ((runsOutMonth - 1) % 12) + 1;
  return tr
    .get("#1년 #2개월까지 유지돼요")
    .replaceAll("#1", pageNumerals(String(year)))
    .replaceAll("#2", pageNumerals(String(month)));
}
