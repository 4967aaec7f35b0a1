import { type Plan, payoutInUse } from "@/core/calc/plan";
import { currencyFormat } from "@/core/display/currency_format";
import { cyclePeriodNameSelected, cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { pageNumerals } from "@/core/display/page_numerals";
import { percentText } from "@/core/display/percent_text";
import type { Tr } from "@/core/localization/tr";
import type { FavoriteInputs } from "@/state/codecs/favorite_condition";
import { averageAnnualYield, type CalcResultFields } from "./calc_result";
import { effectiveRateValue } from "./effective_rate_text";
import { todaysMoneyFigures } from "./todays_money_figures";

/** A printed label and its value. */
export type ReportPair = readonly [label: string, value: string];

/**
 * The inputs of the "More options" group a plan uses, each a label and its value: inflation, the deposit
 * increase, and a payout phase (the years before it and the withdrawal, "rising" with inflation where it does);
 * none when all are unused.
 */
export function moreOptionsPairs(
  inputs: Pick<Plan, "inflation" | "depositIncrease" | "payoutStart" | "payoutAmount" | "payoutIndexed">,
  tr: Tr,
): ReportPair[] {
  const pairs: ReportPair[] = [];
  if ((inputs.inflation ?? 0) !== 0)
    pairs.push([tr.get("물가상승률"), `${pageNumerals(trimDotZero(inputs.inflation ?? 0))} %`]);
  if ((inputs.depositIncrease ?? 0) !== 0)
    pairs.push([tr.get("입금액 연간 증가율"), `${pageNumerals(trimDotZero(inputs.depositIncrease ?? 0))} %`]);
  if (payoutInUse(inputs)) {
    pairs.push([tr.get("인출 시작(년 후)"), pageNumerals(String(Math.trunc(inputs.payoutStart ?? 0)))]);
    const withdrawal = currencyFormat(inputs.payoutAmount ?? 0);
    pairs.push([
      tr.get("인출액(입금주기마다)"),
      inputs.payoutIndexed === true
        ? `${withdrawal} (${tr.get("인출액을 물가상승률만큼 올리기")})`
        : withdrawal,
    ]);
  }
  return pairs;
}

/** The end balance and the interest in today's money, labelled; none without inflation. */
export function todaysMoneyPairs(
  result: Pick<CalcResultFields, "amount" | "accumulatedInterest" | "months">,
  plan: Pick<Plan, "inflation">,
  tr: Tr,
): ReportPair[] {
  const today = todaysMoneyFigures(result, plan);
  if (today === null) return [];
  const inToday = tr.get("오늘의 가치로");
  return [
    [`${tr.get("종료잔액")} (${inToday})`, currencyFormat(today.amount)],
    [`${tr.get("누적이자")} (${inToday})`, currencyFormat(today.accumulatedInterest)],
  ];
}

/** The report's inputs: the five the home screen shows, with the yearly rate the rate compounds to. */
export function reportInputs(
  inputs: FavoriteInputs & Pick<Plan, "inflation" | "depositIncrease">,
  tr: Tr,
): readonly ReportPair[] {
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
    ...moreOptionsPairs(inputs, tr),
  ];
}

/** The report's results, as the result card shows them: with inflation, in today's money too. */
export function reportResults(
  result: CalcResultFields,
  tr: Tr,
  plan: Pick<Plan, "inflation"> = {},
): readonly ReportPair[] {
  return [
    [tr.get("종료잔액"), currencyFormat(result.amount)],
    ...todaysMoneyPairs(result, plan, tr),
    [tr.get("총 투자 금액"), currencyFormat(result.initialPrem + result.accumulatedPrem)],
    [tr.get("누적이자"), currencyFormat(result.accumulatedInterest)],
    [tr.get("기간(년)"), pageNumerals((result.months / 12).toFixed(0))],
    [tr.get("연간수익률"), pageNumerals(percentText(averageAnnualYield(result)))],
  ];
}
