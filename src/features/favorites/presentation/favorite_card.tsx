import "./favorite_card.css";
import { mdiClose } from "@mdi/js";
import ReportProblemOutlined from "@mui/icons-material/ReportProblemOutlined";
import type { CSSProperties, KeyboardEvent } from "react";
import { pageNumerals } from "@/core/display/page_numerals";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { documentLanguageTag } from "@/core/localization/document_language";
import type { MyTheme } from "@/core/theme/my_theme";
import { inlineTextStyle } from "@/core/theme/rem";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { AmountInfoColumn } from "@/features/shared/widgets/amount_info_column";
import { EnmCond } from "@/state/codecs/enm_cond";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";

// The cards are plain elements with a class for their fixed layout and their colours inline: a list draws a
// dozen at once, and a styled class per element costs far more to render.
const cardColours = (theme: MyTheme): CSSProperties => ({
  borderColor: theme.alternate,
  backgroundColor: theme.primaryBackground,
});

/**
 * What a card says, as one spoken line: each figure's label with its value, joined the way the language joins a
 * list. The cross is named by it, so every cross can be told apart; the card itself is named by its figures'
 * text (its groups take no names of their own, which would leave the values out).
 */
function spokenFigures(language: string, figures: readonly (readonly [string, string])[]): string {
  return listFormat(language)(figures.map(([label, value]) => `${label}: ${value}`));
}

// One list format per language: a list draws its cards by the dozen.
const listFormats = new Map<string, (parts: string[]) => string>();
function listFormat(language: string): (parts: string[]) => string {
  let format = listFormats.get(language);
  if (format === undefined) {
    try {
      const list = new Intl.ListFormat(documentLanguageTag(language), { type: "unit", style: "short" });
      format = (parts) => list.format(parts);
    } catch {
      format = (parts) => parts.join(", ");
    }
    listFormats.set(language, format);
  }
  return format;
}

type CardFrameProps = {
  children: React.ReactNode;
  /** What the card shows, in words: the cross is named by it. */
  spoken: string;
  onDelete: () => void;
};

/** The card's frame: as wide as the screen less 36, the cross laid over its right side. */
function CardFrame({ children, spoken, onDelete }: CardFrameProps) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <div className="favorite-card-frame">
      {children}
      <button
        type="button"
        aria-label={tr("#1 즐겨찾기 삭제").replace("#1", () => spoken)}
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

/** The label of an input the card shows after the first four, as its input row names it. */
function optionLabelKey(cond: EnmCond): CatalogueKey {
  switch (cond) {
    case EnmCond.inflation:
      return "물가상승률";
    case EnmCond.depositIncrease:
      return "입금액 연간 증가율";
    case EnmCond.payoutStart:
      return "인출 시작(년 후)";
    default:
      return "인출액(입금주기마다)";
  }
}

/** One saved input set: tap to load it, the cross to delete it. */
export function FavoriteCard({ favorite, onApply, onDelete }: FavoriteCardProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const trObject = useLanguage();
  const valueStyle = { ...theme.bodyMedium, color: theme.primaryText };
  const apply = () => onApply(favorite);
  const options = [...favorite.optionTexts(), ...favorite.payoutTexts()];
  const optionFigures = options.map(
    ({ cond, text }) => [tr(optionLabelKey(cond)), pageNumerals(text)] as const,
  );
  const figures = [
    [tr("초기금액"), favorite.initialP],
    [`${tr("입금액")}(${favorite.depositeCyle(trObject)})`, favorite.deposite],
    [`${tr("이자율")}(${favorite.interestCycle(trObject)})`, pageNumerals(favorite.interestRate)],
    [`${tr("기간")}(${favorite.periodUnit(trObject)})`, pageNumerals(favorite.period)],
  ] as const;
  const spoken = spokenFigures(trObject.languageCode, [...figures, ...optionFigures]);

  return (
    <CardFrame spoken={spoken} onDelete={onDelete}>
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
          <AmountInfoColumn
            label={figures[0][0]}
            value={favorite.initialP}
            style={valueStyle}
            named={false}
          />
          <AmountInfoColumn
            label={figures[1][0]}
            value={favorite.deposite}
            style={valueStyle}
            named={false}
          />
        </div>
        <div className="favorite-card-line">
          <AmountInfoColumn label={figures[2][0]} value={figures[2][1]} style={valueStyle} named={false} />
          <AmountInfoColumn label={figures[3][0]} value={figures[3][1]} style={valueStyle} named={false} />
        </div>
        {/* The later inputs two to a line, as the first four are. */}
        {optionFigures
          .filter((_, i) => i % 2 === 0)
          .map((_, line) => (
            <div key={options[line * 2].cond.name} className="favorite-card-line">
              {optionFigures.slice(line * 2, line * 2 + 2).map(([label, value], i) => (
                <AmountInfoColumn
                  key={options[line * 2 + i].cond.name}
                  label={label}
                  value={value}
                  style={valueStyle}
                  named={false}
                />
              ))}
            </div>
          ))}
      </div>
    </CardFrame>
  );
}

/** A stored element that is not a favorite the app can read: it says so, and can only be deleted. */
export function DamagedFavoriteCard({ onDelete }: { onDelete: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <CardFrame spoken={tr("읽을 수 없는 즐겨찾기예요")} onDelete={onDelete}>
      <div className="favorite-card favorite-card-damaged" style={cardColours(theme)}>
        <ReportProblemOutlined sx={{ color: theme.error }} aria-hidden />
        <p style={{ ...inlineTextStyle(theme.bodyMedium), color: theme.secondaryText, margin: 0 }}>
          {tr("읽을 수 없는 즐겨찾기예요")}
        </p>
      </div>
    </CardFrame>
  );
}
