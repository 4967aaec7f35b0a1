import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useRef } from "react";
import { useTr } from "@/core/widgets/tr_provider";
import { virtualListStyle } from "@/core/widgets/virtual_list_style";
import type { FavoriteCondition } from "@/features/shared/models/favorite_condition";
import type { FavoriteEntry } from "@/features/shared/models/favorite_entries";
import { DamagedFavoriteCard, FavoriteCard } from "./favorite_card";

// A first guess of one card with its gap, until cards have been measured; only cards near the view are drawn.
const cardEstimate = 104;
const cardGap = 12;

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

type FavoritesListProps = {
  entries: readonly FavoriteEntry[];
  onApply: (favorite: FavoriteCondition) => void;
  onDelete: (entry: FavoriteEntry) => void;
};

/** The stored favorites in their own scrolling area, newest first, drawn only near the view. */
export const FavoritesList = memo(function FavoritesList({ entries, onApply, onDelete }: FavoritesListProps) {
  const tr = useTr();
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cardEstimate,
    getItemKey: (index) => keyOf(entries[index]),
    overscan: 4,
  });

  return (
    <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 24 }}>
      <ul aria-label={tr("즐겨찾기")} style={virtualListStyle(virtualizer.getTotalSize())}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = entries[item.index];
          const onDeleteThis = () => onDelete(entry);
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
              {entry.favorite === null ? (
                <DamagedFavoriteCard onDelete={onDeleteThis} />
              ) : (
                <FavoriteCard favorite={entry.favorite} onApply={onApply} onDelete={onDeleteThis} />
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
});
