/*
 * Builds the explanatory paragraphs of the calculation for one plan, in display order. The
 * whole-plan summary and a second, short run up to the first deposit month supply the figures,
 * which are formatted as text and put into translated sentences by position. The Korean sentences
 * serve as catalogue keys, so rewording one here must go together with the catalogue. Nothing is
 * kept between calls.
 */
import { compoundCyclicDeposits, yearDeposit } from "@/core/calc/compound_cyclic_deposits";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { Plan } from "@/core/calc/plan";
import { inTodaysMoney } from "@/core/calc/todays_money";
import { currencyFormat } from "@/core/display/currency_format";
import { cycleTrNameSelected } from "@/core/display/cycle_names";
import { fixedDecimalsText, trimDotZero } from "@/core/display/number_format";
import { percentText } from "@/core/display/percent_text";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { textDirection } from "@/core/localization/document_language";
import type { Tr } from "@/core/localization/tr";
import { calcResult } from "./calc_result";
import { effectiveRateValue } from "./effective_rate_text";

/** A fraction as the formulas write it: up to eight decimals, no trailing zeros ("0.005"). */
function fraction(percent: number): string {
  // The division uses up two of the eight places, so a percent shows at most its first six
  // decimals here.
  return fixedDecimalsText(percent / 100, 8);
}

/**
 * Position decides the match: figures[0] fills every "#1", figures[1] every "#2", so an array must
 * follow the numbering of its sentence.
 */
function filled(tr: Tr, key: CatalogueKey, figures: readonly string[]): string {
  // In a right-to-left sentence each figure is isolated left to right, so "$1,000.00" keeps its sign in front.
  const isolate = textDirection(tr.languageCode) === "rtl";
  // Runs from the highest marker down, so that replacing "#1" could never eat the front of a
  // "#10".
  return figures.reduceRight(
    (text, figure, i) => text.replaceAll(`#${i + 1}`, isolate ? `\u2066${figure}\u2069` : figure),
    tr.get(key),
  );
}

/**
 * "How this is calculated": what the simulation does, in the language's words, each rule followed by its
 * figures for the plan given, taken from the app's own calculation of it (the simulation, the result card's
 * summary, the effective rate and today's money), never from fixed text.
 */
export function methodParagraphs(plan: Plan, tr: Tr): string[] {
  const result = calcResult(plan);
  const depositMonth = plan.depositCycle.monthCount;
  // Stopping at the deposit month makes the last row the one to quote: month 3 for a three-month
  // cycle. The yearly increase is left out, since year 0 multiplies the deposit by (1 +
  // increase)^0 = 1.
  const firstDeposit = compoundCyclicDeposits(
    EnmAnalyzeBy.byMonth,
    plan.depositCycle,
    plan.interestCycle,
    depositMonth,
    plan.deposit,
    plan.interestRate / 100,
    plan.principal,
  ).at(-1);
  // The exponent of the effective rate: a three-month cycle gives 4, a monthly one 12.
  const cyclesPerYear = 12 / plan.interestCycle.monthCount;
  // Kept in percent: inTodaysMoney takes it that way, while yearDeposit needs the increase divided
  // by 100.
  const inflation = plan.inflation ?? 0;
  const increase = plan.depositIncrease ?? 0;
  const decimals = plan.currency?.decimalDigits ?? 2;
  const invested = result.initialPrem + result.accumulatedPrem;
  const paragraphs = [
    tr.get(
      "매달 입금액을 먼저 더하고 그다음 이자를 붙입니다. 그래서 이자가 붙는 달에 입금한 돈은 그 달부터 이자를 받습니다.",
    ),
  ];
  // A run without rows drops just this example; the general rules still follow.
  if (firstDeposit !== undefined) {
    paragraphs.push(
      filled(tr, "내 계획의 #1번째 달: #2에서 시작해 입금액 #3을 더하고, 이자 #4가 붙어 #5가 됩니다.", [
        String(depositMonth),
        currencyFormat(firstDeposit.startingAmount),
        currencyFormat(firstDeposit.deposit),
        currencyFormat(firstDeposit.monthIntr),
        currencyFormat(firstDeposit.amount),
      ]),
    );
  }
  // At 0.5 % a month the second sentence reads (1 + 0.005)^12 − 1, about 6.17 %. The increase and
  // inflation sentences appear at 0 too, where their factor is 1.
  paragraphs.push(
    filled(
      tr,
      "이자는 이자율 주기마다 한 번, 입력한 주기당 이자율로 붙습니다. 연 이자율을 달마다 나누지 않습니다. 내 계획: #1, #2",
      [cycleTrNameSelected(plan.interestCycle, tr), `${trimDotZero(plan.interestRate)} %`],
    ),
    filled(tr, "실효 연이율 = (1 + 주기당 이자율)^(1년의 주기 수) − 1. 내 계획: (1 + #1)^#2 − 1 = #3", [
      fraction(plan.interestRate),
      String(cyclesPerYear),
      effectiveRateValue(plan.interestRate, plan.interestCycle, tr),
    ]),
    filled(
      tr,
      "연간 평균 수익률 = 누적이자 ÷ (총 투자 금액 × 햇수) × 100. 이자에 다시 붙는 이자와 기간 중에 들어오는 입금 때문에 이자율과 다릅니다. 내 계획: #1 ÷ (#2 × #3) × 100 = #4",
      [
        currencyFormat(result.accumulatedInterest),
        currencyFormat(invested),
        String(result.yieldYears),
        percentText(result.apr),
      ],
    ),
    filled(
      tr,
      "입금액은 해마다 증가율만큼 늘어납니다: k번째 해(첫해는 0)의 입금액 = 입금액 × (1 + 증가율)^k, 금액 단위로 반올림. 내 계획의 둘째 해: #1 × (1 + #2)^1 = #3",
      [
        currencyFormat(plan.deposit),
        fraction(increase),
        currencyFormat(yearDeposit(plan.deposit, increase / 100, 1, decimals)),
      ],
    ),
    filled(
      tr,
      "오늘의 가치 = 금액 ÷ (1 + 물가상승률)^(개월 수 ÷ 12). 입금액은 입력한 그대로이며 증가율만 입금액을 바꿉니다. 내 계획: #1 ÷ (1 + #2)^(#3 ÷ 12) = #4",
      [
        currencyFormat(result.amount),
        fraction(inflation),
        String(result.months),
        currencyFormat(inTodaysMoney(result.amount, result.months, inflation)),
      ],
    ),
    tr.get("잔액이 10^18을 넘으면 계산을 멈추고, 기간은 최대 1,000년(12,000개월)까지 계산합니다."),
  );
  return paragraphs;
}
