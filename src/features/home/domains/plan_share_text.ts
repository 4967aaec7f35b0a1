import type { Plan } from "@/core/calc/plan";
import { currencyFormat } from "@/core/display/currency_format";
import { cyclePeriodNameSelected, cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { pageNumerals } from "@/core/display/page_numerals";
import { percentText } from "@/core/display/percent_text";
import type { Tr } from "@/core/localization/tr";
import type { FavoriteInputs } from "@/state/codecs/favorite_condition";
import type { CalcResult } from "./calc_result";
import { capNoticeText } from "./cap_notice";
import { moreOptionsPairs, todaysMoneyPairs } from "./report_figures";

/** The figures the share text states beside the inputs. */
export type SharedResult = Pick<
  CalcResult,
  "amount" | "initialPrem" | "accumulatedPrem" | "accumulatedInterest" | "months"
> & {
  /** The average annual yield in percent; not finite when there is none to show. */
  readonly apr: number;
};

/** The plan in a few lines of the current language, the cap notice when the result has one, then its link when there is one. */
export function planShareText(
  inputs: FavoriteInputs & Pick<Plan, "inflation" | "depositIncrease">,
  result: SharedResult,
  tr: Tr,
  link: string | null,
): string {
  const apr = pageNumerals(percentText(result.apr));
  const notice = capNoticeText(result.months, inputs.period * inputs.periodCycle.monthCount, tr);
  return [
    tr.get("스노우볼 복리 계산기"),
    `${tr.get("초기금액")}: ${currencyFormat(inputs.principal)}`,
    `${tr.get("입금액")}(${cycleTrNameSelected(inputs.depositCycle, tr)}): ${currencyFormat(inputs.deposit)}`,
    `${tr.get("이자율")}(${cycleTrNameSelected(inputs.interestCycle, tr)}): ${pageNumerals(trimDotZero(inputs.interestRate))} %`,
    `${tr.get("기간")}(${cyclePeriodNameSelected(inputs.periodCycle, tr)}): ${pageNumerals(String(inputs.period))}`,
    ...moreOptionsPairs(inputs, tr).map(([label, value]) => `${label}: ${value}`),
    "",
    `${tr.get("종료잔액")}: ${currencyFormat(result.amount)}`,
    ...todaysMoneyPairs(result, inputs, tr)
      .slice(0, 1)
      .map(([label, value]) => `${label}: ${value}`),
    `${tr.get("총 투자 금액")}: ${currencyFormat(result.initialPrem + result.accumulatedPrem)}`,
    `${tr.get("누적이자")}: ${currencyFormat(result.accumulatedInterest)}`,
    ...todaysMoneyPairs(result, inputs, tr)
      .slice(1)
      .map(([label, value]) => `${label}: ${value}`),
    `${tr.get("연간수익률")}: ${apr}`,
    ...(notice === null ? [] : [notice]),
    ...(link === null ? [] : ["", link]),
  ].join("\n");
}
