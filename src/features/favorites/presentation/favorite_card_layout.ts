import { EnmCycle } from "@/core/calc/enm_cycle";
import { cyclePeriodNameSelected, cycleTrNameSelected } from "@/core/display/cycle_names";
import { pageNumerals } from "@/core/display/page_numerals";
import { widestTextWidth, widestValueIndexes } from "@/core/display/widest_text";
import type { Tr } from "@/core/localization/tr";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import { EnmCond } from "@/state/codecs/enm_cond";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";

/** How every card of the list sets its four figures: two to a line, or one under the other. */
export type FavoriteCardLayout = "pairs" | "single";

// The card's fixed room, in CSS pixels: the frame's margin, the outline, the padding (the cross's side
// included) and the gap between two figures of a line.
const frameMargin = 36;
const outline = 2;
const padding = 16 + 56;
const gap = 12;
const candidates = 8;
// Figures that are not among the measured ones may still be a little wider: digits differ in width.
const slack = 1.04;

function widestOf(
  favorites: readonly FavoriteCondition[],
  cond: EnmCond,
  text: (favorite: FavoriteCondition) => string,
  style: MyTheme["bodyMedium"],
): number {
  const values = favorites.map((favorite) => Math.abs(Number.parseFloat(favorite.valueFor(cond))) || 0);
  return widestTextWidth(
    widestValueIndexes(values, candidates).map((i) => text(favorites[i])),
    style,
  );
}

/**
 * The one layout every card takes at this list width and the page's text size: two figures to a line where
 * the widest card's lines fit, else one figure a line. The labels are measured with each cycle's name, and the
 * figures of the favorites whose amounts are the largest, so a long list is decided without drawing it.
 */
export function favoriteCardLayout(
  favorites: readonly FavoriteCondition[],
  tr: Tr,
  theme: MyTheme,
  listWidth: number,
): FavoriteCardLayout {
  if (favorites.length === 0) return "pairs";
  const label = textStyleResultSecondary(theme);
  const value = { ...theme.bodyMedium, color: theme.primaryText };
  const labelled = (key: Parameters<typeof tr.get>[0], names: string[]) =>
    widestTextWidth(
      names.map((name) => `${tr.get(key)}(${name}):`),
      label,
    );
  const cycles = EnmCycle.myValues.map((cycle) => cycleTrNameSelected(cycle, tr));
  const periods = EnmCycle.periodValues.map((cycle) => cyclePeriodNameSelected(cycle, tr));
  const initial = Math.max(
    widestTextWidth([`${tr.get("초기금액")}:`], label),
    widestOf(favorites, EnmCond.initialP, (f) => f.initialP, value),
  );
  const deposit = Math.max(
    labelled("입금액", cycles),
    widestOf(favorites, EnmCond.deposit, (f) => f.deposite, value),
  );
  const rate = Math.max(
    labelled("이자율", cycles),
    widestOf(favorites, EnmCond.interestRate, (f) => pageNumerals(f.interestRate), value),
  );
  const period = Math.max(
    labelled("기간", periods),
    widestOf(favorites, EnmCond.period, (f) => pageNumerals(f.period), value),
  );
  const room = listWidth - frameMargin - outline - padding;
  const fits = (a: number, b: number) => (a + b) * slack + gap <= room;
  return fits(initial, deposit) && fits(rate, period) ? "pairs" : "single";
}
