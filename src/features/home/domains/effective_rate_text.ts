import type { EnmCycle } from "@/core/calc/enm_cycle";
import { cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { pageNumerals } from "@/core/display/page_numerals";
import { percentText } from "@/core/display/percent_text";
import type { Tr } from "@/core/localization/tr";
import { effectiveAnnualRate } from "./effective_annual_rate";

export const noEffectiveRateKey = "주기당 -100 % 이하의 이자율에는 실제 연이율이 없습니다";

/** The yearly rate a rate per cycle compounds to, as shown; a loss of everything or more has none. */
export function effectiveRateValue(ratePercent: number, cycle: EnmCycle, tr: Tr): string {
  if (ratePercent <= -100) return tr.get(noEffectiveRateKey);
  // No break between a figure and its "%".
  return pageNumerals(percentText(effectiveAnnualRate(ratePercent, cycle), "\u00a0"));
}

/** The line under the rate row: the entered rate and its cycle, and what they compound to in a year. */
export function effectiveRateHint(ratePercent: number, cycle: EnmCycle, tr: Tr): string {
  const entered = `${tr.get("실제연이율(복리)")}: ${pageNumerals(trimDotZero(ratePercent))}\u00a0% ${cycleTrNameSelected(cycle, tr)}`;
  const value = effectiveRateValue(ratePercent, cycle, tr);
  return ratePercent <= -100 ? `${entered} – ${value}` : `${entered} = ${value}`;
}
