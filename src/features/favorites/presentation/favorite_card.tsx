import "./favorite_card.css";
import { mdiClose } from "@mdi/js";
import ReportProblemOutlined from "@mui/icons-material/ReportProblemOutlined";
import type { CSSProperties, KeyboardEvent } from "react";
import { pageNumerals } from "@/core/display/page_numerals";
import type { MyTheme } from "@/core/theme/my_theme";
import { inlineTextStyle } from "@/core/theme/rem";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { AmountInfoColumn } from "@/features/shared/widgets/amount_info_column";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";

// The cards are plain elements with a class for their fixed layout and their colours inline: a list draws a
// dozen at once, and a styled class per element costs far more to render.
const cardColours = (theme: MyTheme): CSSProperties => ({
  borderColor: theme.alternate,
  backgroundColor: theme.primaryBackground,
});

/** The card's frame: as wide as the screen less 36, the cross laid over its right side. */
function CardFrame({ children, onDelete }: { children: React.ReactNode; onDelete: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <div className="favorite-card-frame">
      {children}
      <button
        type="button"
        aria-label={tr("즐겨찾기 삭제")}
        onClick={onDelete}
        className="favorite-card-cross"
        style={{ color: theme.secondaryText }}
      >
        <span aria-hidden />
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={mdiClose} fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

// The card itself is the button that loads the favorite: a plain element that answers a tap, Enter and Space
// as a button does, and takes the page's focus ring.
function pressOnEnter(event: KeyboardEvent<HTMLDivElement>, press: () => void) {
  if (event.target !== event.currentTarget) return;
  // Space presses on its release, Enter at once; neither scrolls the page.
  if (event.key === " ") event.preventDefault();
  else if (event.key === "Enter") {
    event.preventDefault();
    press();
  }
}

function pressOnSpaceUp(event: KeyboardEvent<HTMLDivElement>, press: () => void) {
  if (event.target === event.currentTarget && event.key === " " && !event.defaultPrevented) press();
}

type FavoriteCardProps = {
  favorite: FavoriteCondition;
  onApply: (favorite: FavoriteCondition) => void;
  onDelete: () => void;
};

/** One saved input set: tap to load it, the cross to delete it. */
export function FavoriteCard({ favorite, onApply, onDelete }: FavoriteCardProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const trObject = useLanguage();
  const valueStyle = { ...theme.bodyMedium, color: theme.primaryText };
  const apply = () => onApply(favorite);

  return (
    <CardFrame onDelete={onDelete}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds block content (its figures), which a <button> may not. */}
      <div
        role="button"
        tabIndex={0}
        onClick={apply}
        onKeyDown={(event) => pressOnEnter(event, apply)}
        onKeyUp={(event) => pressOnSpaceUp(event, apply)}
        className="favorite-card favorite-card-pressable"
        style={cardColours(theme)}
      >
        <div className="favorite-card-line">
          <AmountInfoColumn label={tr("초기금액")} value={favorite.initialP} style={valueStyle} />
          <AmountInfoColumn
            label={`${tr("입금액")}(${favorite.depositeCyle(trObject)})`}
            value={favorite.deposite}
            style={valueStyle}
          />
        </div>
        <div className="favorite-card-line">
          <AmountInfoColumn
            label={`${tr("이자율")}(${favorite.interestCycle(trObject)})`}
            value={pageNumerals(favorite.interestRate)}
            style={valueStyle}
          />
          <AmountInfoColumn
            label={`${tr("기간")}(${favorite.periodUnit(trObject)})`}
            value={pageNumerals(favorite.period)}
            style={valueStyle}
          />
        </div>
      </div>
    </CardFrame>
  );
}

/** A stored element that is not a favorite the app can read: it says so, and can only be deleted. */
export function DamagedFavoriteCard({ onDelete }: { onDelete: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <CardFrame onDelete={onDelete}>
      <div className="favorite-card favorite-card-damaged" style={cardColours(theme)}>
        <ReportProblemOutlined sx={{ color: theme.error }} aria-hidden />
        <p style={{ ...inlineTextStyle(theme.bodyMedium), color: theme.secondaryText, margin: 0 }}>
          {tr("읽을 수 없는 즐겨찾기예요")}
        </p>
      </div>
    </CardFrame>
  );
}
