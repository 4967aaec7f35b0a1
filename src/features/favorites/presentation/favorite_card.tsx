import { mdiClose } from "@mdi/js";
import ReportProblemOutlined from "@mui/icons-material/ReportProblemOutlined";
import type { CSSProperties, KeyboardEvent } from "react";
import type { MyTheme } from "@/core/theme/my_theme";
import { inlineTextStyle } from "@/core/theme/rem";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { FavoriteCondition } from "@/features/shared/models/favorite_condition";
import { AmountInfoColumn } from "@/features/shared/widgets/amount_info_column";

// The cards are plain elements with their own styles: a list draws a dozen at once, and a styled class per
// element costs far more to render. Logical sides (inline start and end) follow a right-to-left page by themselves.
const cardStyle = (theme: MyTheme): CSSProperties => ({
  boxSizing: "border-box",
  width: "100%",
  paddingBlock: 12,
  paddingInlineStart: 16,
  paddingInlineEnd: 56,
  borderRadius: 10,
  border: `1px solid ${theme.alternate}`,
  backgroundColor: theme.primaryBackground,
  textAlign: "start",
});
const frameStyle: CSSProperties = { position: "relative", width: "calc(100% - 36px)", marginInline: "auto" };
// Two figures share a line while both fit whole; at a large text size the second moves under the first rather
// than breaking their words.
const lineStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  justifyContent: "space-between",
  alignItems: "flex-start",
  gap: "10px 12px",
};
const figurePlace: CSSProperties = { flex: "0 1 auto" };

// The cross: a 24 glyph (in rem, so it grows with the text size) in 8 of padding, 8 from the card's end edge.
const crossStyle = (theme: MyTheme): CSSProperties => ({
  position: "absolute",
  insetInlineEnd: 8,
  top: "50%",
  transform: "translateY(-50%)",
  display: "inline-flex",
  padding: 8,
  border: 0,
  borderRadius: "50%",
  background: "transparent",
  color: theme.secondaryText,
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
});
const crossSlopStyle: CSSProperties = { position: "absolute", inset: -2 };
const crossGlyphStyle: CSSProperties = { width: "1.5rem", height: "1.5rem", display: "block" };

/** The card's frame: as wide as the screen less 36, the cross laid over its right side. */
function CardFrame({ children, onDelete }: { children: React.ReactNode; onDelete: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <div style={frameStyle}>
      {children}
      <button type="button" aria-label={tr("즐겨찾기 삭제")} onClick={onDelete} style={crossStyle(theme)}>
        {/* 40 drawn, 44 answering: a press on this transparent rim is a press on the button. */}
        <span aria-hidden style={crossSlopStyle} />
        <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={crossGlyphStyle}>
          <path d={mdiClose} fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

// The card itself is the button that loads the favorite: a plain element that answers a tap, Enter and Space
// as a button does, and takes the page's focus ring.
const pressableStyle: CSSProperties = {
  position: "relative",
  cursor: "pointer",
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTapHighlightColor: "transparent",
  color: "inherit",
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  gap: 10,
};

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
        style={{ ...cardStyle(theme), ...pressableStyle }}
      >
        <div style={lineStyle}>
          <AmountInfoColumn
            label={tr("초기금액")}
            value={favorite.initialP}
            style={valueStyle}
            place={figurePlace}
          />
          <AmountInfoColumn
            label={`${tr("입금액")}(${favorite.depositeCyle(trObject)})`}
            value={favorite.deposite}
            style={valueStyle}
            place={figurePlace}
          />
        </div>
        <div style={lineStyle}>
          <AmountInfoColumn
            label={`${tr("이자율")}(${favorite.interestCycle(trObject)})`}
            value={favorite.interestRate}
            style={valueStyle}
            place={figurePlace}
          />
          <AmountInfoColumn
            label={`${tr("기간")}(${favorite.periodUnit(trObject)})`}
            value={favorite.period}
            style={valueStyle}
            place={figurePlace}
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
      <div style={{ ...cardStyle(theme), display: "flex", alignItems: "center", gap: 10, minHeight: 72 }}>
        <ReportProblemOutlined sx={{ color: theme.error }} aria-hidden />
        <p style={{ ...inlineTextStyle(theme.bodyMedium), color: theme.secondaryText, margin: 0 }}>
          {tr("읽을 수 없는 즐겨찾기예요")}
        </p>
      </div>
    </CardFrame>
  );
}
