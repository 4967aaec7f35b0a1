import type { Tr } from "@/core/localization/tr";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import type { BaselineDifferences } from "./baseline_run";
import { changeFigure } from "./diff_animation_state";

/** A difference as the card shows it: "+" and the rise colour above zero, the formatter's minus below. */
export type SignedFigure = { readonly text: string; readonly grew: boolean; readonly fell: boolean };

export function signedFigure(diff: number, format: (value: number) => string): SignedFigure {
  const { text, grew } = changeFigure(diff, format);
  return { text, grew, fell: !grew && text !== format(0) };
}

/** The one line under the card: "+$52,310 more at the end, $18,000 more invested". */
export function baselineSummary(
  differences: BaselineDifferences,
  tr: Tr,
  format: (value: number) => string,
): string {
  const end = signedFigure(differences.amount, format);
  const invested = signedFigure(differences.invested, format);
  const endText = end.grew
    ? tr.get("끝에 #1 더 많아요").replaceAll("#1", end.text)
    : end.fell
      ? tr.get("끝에 #1 더 적어요").replaceAll("#1", format(-differences.amount))
      : tr.get("끝 잔액은 같아요");
  const investedText = invested.grew
    ? tr.get("#1 더 투자").replaceAll("#1", format(differences.invested))
    : invested.fell
      ? tr.get("#1 덜 투자").replaceAll("#1", format(-differences.invested))
      : tr.get("투자 금액은 같아요");
  return tr.get("#1, #2").replace("#1", endText).replace("#2", investedText);
}

/** A favorite in one line, as a menu names it: "$1,000 + $100 monthly, 5.0%, 10 years". */
export function favoriteLine(favorite: FavoriteCondition, tr: Tr): string {
  return `${favorite.initialP} + ${favorite.deposite} ${favorite.depositeCyle(tr)}, ${favorite.interestRate} ${favorite.interestCycle(tr)}, ${favorite.period} ${favorite.periodUnit(tr)}`;
}
