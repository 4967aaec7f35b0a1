import { currencyFormat } from "@/core/display/currency_format";
import { cyclePeriodNameSelected, cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { pageNumerals } from "@/core/display/page_numerals";
import { percentText } from "@/core/display/percent_text";
import type { Tr } from "@/core/localization/tr";
import type { FavoriteInputs } from "@/state/codecs/favorite_condition";
import { averageAnnualYield, type CalcResultFields } from "./calc_result";
import { effectiveRateValue } from "./effective_rate_text";

/** A printed label and its value. */
export type ReportPair = readonly [label: string, value: string];

/** The report's inputs: the five the home screen shows, with the yearly rate the rate compounds to. */
export function reportInputs(inputs: FavoriteInputs, tr: Tr): readonly ReportPair[] {
  return [
    [tr.get("초기금액"), currencyFormat(inputs.principal)],
    [`${tr.get("입금액")}(${cycleTrNameSelected(inputs.depositCycle, tr)})`, currencyFormat(inputs.deposit)],
    [
      `${tr.get("이자율")}(${cycleTrNameSelected(inputs.interestCycle, tr)})`,
      `${pageNumerals(trimDotZero(inputs.interestRate))} %`,
    ],
    [tr.get("실제연이율(복리)"), effectiveRateValue(inputs.interestRate, inputs.interestCycle, tr)],
    [
      `${tr.get("기간")}(${cyclePeriodNameSelected(inputs.periodCycle, tr)})`,
      pageNumerals(String(inputs.period)),
    ],
  ];
}

/** The report's results, as the result card shows them. */
export function reportResults(result: CalcResultFields, tr: Tr): readonly ReportPair[] {
  return [
    [tr.get("종료잔액"), currencyFormat(result.amount)],
    [tr.get("총 투자 금액"), currencyFormat(result.initialPrem + result.accumulatedPrem)],
    [tr.get("누적이자"), currencyFormat(result.accumulatedInterest)],
    [tr.get("기간(년)"), pageNumerals((result.months / 12).toFixed(0))],
    [tr.get("연간수익률"), pageNumerals(percentText(averageAnnualYield(result)))],
  ];
}
