import { measureElement, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { afterNextPaint } from "@/core/shared/scheduling";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { virtualListStyle } from "@/core/widgets/virtual_list_style";
import type { FavoriteCondition } from "@/state/codecs/favorite_condition";
import type { FavoriteEntry } from "@/state/codecs/favorite_entries";
import { DamagedFavoriteCard, FavoriteCard } from "./favorite_card";
import { favoriteCardLayout } from "./favorite_card_layout";

// A first guess of one card with its gap, until cards have been measured; only cards near the view are drawn.
// A list opened later guesses the last card measured: cards are mostly alike, and a guess that matches spares
// placing thousands again. One list keeps one guess, or the cards it never drew would move under the view.
let cardEstimate = 104;
const cardGap = 12;
function measureCard(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
) {
  const size = measureElement(element, entry, list);
  if (size > 0) cardEstimate = size;
  return size;
}
// The title bar's least height: the list starts below it.
const appBarHeight = 64;
// Cards drawn beyond each end of the view, enough for a flick. The first frame draws only the cards in view.
const overscan = 2;

// Keys follow the stored element, not its place, so the cards below a deleted one are kept. An element
// keeps its entry object from one read of the list to the next while it is unchanged; only the drawn cards ask.
const keys = new WeakMap<FavoriteEntry, number>();
let nextKey = 0;
function keyOf(entry: FavoriteEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(entry, key);
  }
  return key;
}

type FavoriteItemProps = {
  entry: FavoriteEntry;
  onApply: (favorite: FavoriteCondition) => void;
  onDelete: (entry: FavoriteEntry) => void;
};

// A card is drawn again only when its own element changed: a delete above it only moves it.
const FavoriteItem = memo(function FavoriteItem({ entry, onApply, onDelete }: FavoriteItemProps) {
  const onDeleteThis = () => onDelete(entry);
  return entry.favorite === null ? (
    <DamagedFavoriteCard onDelete={onDeleteThis} />
  ) : (
    <FavoriteCard favorite={entry.favorite} onApply={onApply} onDelete={onDeleteThis} />
  );
});

/**
 * The layout every card of the list takes, from the list's width, the page's fonts and the widest favorite; null
 * until the list has been measured.
 */
function useCardLayout(entries: readonly FavoriteEntry[], scrollRef: React.RefObject<HTMLDivElement | null>) {
  const tr = useLanguage();
  const theme = useMyTheme();
  const [width, setWidth] = useState<number | null>(null);
  const [fontLoads, setFontLoads] = useState(0);
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Texts are measured in the page's fonts: until one has loaded, a fallback's widths stand in for it.
    const loaded = () => setFontLoads((count) => count + 1);
    document.fonts.addEventListener("loadingdone", loaded);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener("loadingdone", loaded);
    };
  }, [scrollRef]);
  return useMemo(() => {
    // Measured again after each font load.
    if (width === null || width === 0 || fontLoads < 0) return null;
    const favorites = entries.flatMap((entry) => (entry.favorite === null ? [] : [entry.favorite]));
    return favoriteCardLayout(favorites, tr, theme, width);
  }, [entries, tr, theme, width, fontLoads]);
}

type FavoritesListProps = {
  entries: readonly FavoriteEntry[];
  /** Whether the screen is on screen; a closed one goes back to the top of the list for its next showing. */
  shown: boolean;
  onApply: (favorite: FavoriteCondition) => void;
  onDelete: (entry: FavoriteEntry) => void;
};

/** The stored favorites in their own scrolling area, newest first, drawn only near the view. */
export const FavoritesList = memo(function FavoritesList({
  entries,
  shown,
  onApply,
  onDelete,
}: FavoritesListProps) {
  const tr = useTr();
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!shown && scrollRef.current !== null) scrollRef.current.scrollTop = 0;
  }, [shown]);
  const layout = useCardLayout(entries, scrollRef);
  const [estimate] = useState(cardEstimate);
  const estimateSize = useCallback(() => estimate, [estimate]);
  const [beyondView, setBeyondView] = useState(0);
  useEffect(() => {
    let mounted = true;
    void afterNextPaint().then(() => mounted && setBeyondView(overscan));
    return () => {
      mounted = false;
    };
  }, []);
  // The virtualiser places every card again (all of the thousands) whenever this function is another one.
  const getItemKey = useCallback((index: number) => keyOf(entries[index]), [entries]);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    measureElement: measureCard,
    getItemKey,
    overscan: beyondView,
    // The screen's height below its title bar until the scroller has been measured, so the first frame already
    // holds the cards in view (and no more).
    initialRect: { width: window.innerWidth, height: Math.max(0, window.innerHeight - appBarHeight) },
  });

  return (
    <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 24 }}>
      <ul
        aria-label={tr("즐겨찾기")}
        data-card={layout ?? undefined}
        style={virtualListStyle(virtualizer.getTotalSize())}
      >
        {virtualizer.getVirtualItems().map((item) => {
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              aria-setsize={entries.length}
              aria-posinset={item.index + 1}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                paddingBottom: cardGap,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <FavoriteItem entry={entries[item.index]} onApply={onApply} onDelete={onDelete} />
            </li>
          );
        })}
      </ul>
    </div>
  );
});
