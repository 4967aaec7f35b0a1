import type { EnmCycle } from "@/core/calc/enm_cycle";
import { cycleTrNameSelected } from "@/core/display/cycle_names";
import { trimDotZero } from "@/core/display/number_format";
import { pageNumerals } from "@/core/display/page_numerals";
import type { Tr } from "@/core/localization/tr";
import { ChangeNotifier } from "@/core/models/change_notifier";

export const unreadableExpressionKey = "계산할 수 없는 식입니다. 고치거나 지우세요";
const rateStillInUseKey = "이자율 식을 읽을 수 없어 이 결과는 #1 이자율로 계산했습니다";

/**
 * The rate field's text while it holds an expression that does not parse: the field is marked invalid and
 * the result says which rate it still uses, until the text is corrected or cleared.
 */
export class RateExpressionProblem extends ChangeNotifier {
  private text: string | null = null;

  /** The expression that could not be read, or null while the field holds a rate. */
  get unreadable(): string | null {
    return this.text;
  }

  report(text: string): void {
    if (this.text === text) return;
    this.text = text;
    this.notifyListeners();
  }

  clear(): void {
    if (this.text === null) return;
    this.text = null;
    this.notifyListeners();
  }
}

/** The one rate field's problem, shared by the field and the result card. */
export const rateExpressionProblem = new RateExpressionProblem();

/** The result's line saying which rate it still uses while the field's expression cannot be read. */
export function rateStillInUseText(ratePercent: number, cycle: EnmCycle, tr: Tr): string {
  return tr
    .get(rateStillInUseKey)
    .replaceAll("#1", `${pageNumerals(trimDotZero(ratePercent))} % ${cycleTrNameSelected(cycle, tr)}`);
}
