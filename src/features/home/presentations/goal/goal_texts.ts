import type { EnmCycle } from "@/core/calc/enm_cycle";
import { currencyFormat } from "@/core/display/currency_format";
import { cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimTrailingZero } from "@/core/display/number_format";
import { pageNumerals } from "@/core/display/page_numerals";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";
import type {
  GoalReason,
  GoalSolved,
  GoalUnknown,
  GoalUnreachable,
  RateStretch,
} from "@/features/home/domains/goal/goal_outcome";

/** The input row each unknown belongs to, by its label. */
export const unknownLabelKeys: Readonly<Record<GoalUnknown, CatalogueKey>> = {
  deposit: "입금액",
  period: "기간",
  rate: "이자율",
};

const reasonKeys: Readonly<Record<GoalReason, CatalogueKey>> = {
  targetBeyondLimit: "목표가 계산할 수 있는 최대 잔액(10^18)을 넘습니다.",
  depositNegative: "입금 없이도 목표를 넘으므로 입금액이 음수(#1)여야 합니다.",
  depositNoEffect: "기간 안의 입금이 종료잔액을 바꾸지 못합니다.",
  depositLowersBalance: "이 이자율에서는 입금액이 클수록 종료잔액이 줄어듭니다.",
  alreadyReached: "초기금액이 이미 목표에 도달해 있습니다.",
  neverWithinLimit: "1,000년 안에 잔액이 목표에 도달하지 않습니다.",
  rateNoEffect: "이 계획에서는 이자율이 종료잔액을 바꾸지 못합니다.",
  rateOutOfRange: "주기당 -100 %에서 1,000 % 사이의 어떤 이자율로도 목표에 도달하지 않습니다.",
  anyRate: "주기당 -100 %에서 1,000 % 사이의 모든 이자율이 이미 목표에 도달합니다.",
  tooLarge: "금액이 너무 커서 정확히 풀 수 없습니다.",
};

/** The one sentence that says why the target cannot be reached. */
export function reasonText(outcome: GoalUnreachable, tr: Tr): string {
  const text = tr.get(reasonKeys[outcome.reason]);
  return outcome.value === undefined ? text : text.replaceAll("#1", currencyFormat(outcome.value));
}

/** Months as whole years and the months left over. */
export function yearsAndMonths(months: number, tr: Tr): string {
  return tr
    .get("#1년 #2개월")
    .replaceAll("#1", pageNumerals(String(Math.floor(months / 12))))
    .replaceAll("#2", pageNumerals(String(months % 12)));
}

/** The cycles the answer is counted in: the deposit's for a deposit, the interest's for a rate. */
export type AnswerCycles = { readonly depositCycle: EnmCycle; readonly interestCycle: EnmCycle };

/** The answer's heading and its value, in the units of the input it goes into. */
export function answerTexts(
  solved: GoalSolved,
  cycles: AnswerCycles,
  tr: Tr,
): { label: string; value: string } {
  switch (solved.unknown) {
    case "deposit":
      return {
        label: tr.get("필요한 입금액"),
        value: `${currencyFormat(solved.value)} (${cycleTrNameSelected(cycles.depositCycle, tr)})`,
      };
    case "period":
      return { label: tr.get("필요한 기간"), value: yearsAndMonths(solved.value, tr) };
    case "rate":
      return {
        label: tr.get(solved.atMost ? "목표에 닿는 최고 이자율" : "필요한 이자율"),
        value: `${pageNumerals(trimTrailingZero(solved.value.toFixed(7)))} % (${cycleTrNameSelected(cycles.interestCycle, tr)})`,
      };
  }
}

const stretchKeys = {
  risingCurrent:
    "이자율에 따라 종료잔액이 오르기도 내리기도 합니다. 이 답은 현재 이자율이 있는 구간, 잔액이 이자율과 함께 오르는 구간에 있습니다.",
  risingOther:
    "이자율에 따라 종료잔액이 오르기도 내리기도 합니다. 이 답은 다른 구간, 잔액이 이자율과 함께 오르는 구간에 있습니다.",
  fallingCurrent:
    "이자율에 따라 종료잔액이 오르기도 내리기도 합니다. 이 답은 현재 이자율이 있는 구간, 이자율이 오를수록 잔액이 줄어드는 구간에 있습니다.",
  fallingOther:
    "이자율에 따라 종료잔액이 오르기도 내리기도 합니다. 이 답은 다른 구간, 이자율이 오를수록 잔액이 줄어드는 구간에 있습니다.",
} as const;

/** Which stretch of rates the answer was found on, for a plan whose end balance turns with the rate. */
export function stretchText(stretch: RateStretch, tr: Tr): string {
  const side = stretch.rising ? "rising" : "falling";
  return tr.get(stretchKeys[`${side}${stretch.holdsCurrentRate ? "Current" : "Other"}`]);
}

/** The rate on the other stretch, where the target is reached on both: its heading and its value. */
export function otherRateTexts(
  solved: GoalSolved,
  cycles: AnswerCycles,
  tr: Tr,
): { label: string; value: string } | null {
  if (solved.other === undefined) return null;
  const { value } = answerTexts({ ...solved, ...solved.other, other: undefined }, cycles, tr);
  return { label: tr.get("다른 구간의 답"), value };
}
