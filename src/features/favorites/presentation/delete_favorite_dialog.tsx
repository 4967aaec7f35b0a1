import { showToast } from "@/core/models/toast_store";
import { afterNextPaint, nextTask } from "@/core/shared/scheduling";
import { useTr } from "@/core/widgets/tr_provider";
import type { FavoriteEntry } from "@/state/codecs/favorite_entries";
import { useAppState } from "@/state/hooks/use_app_state";
import { ConfirmDialog } from "./confirm_dialog";

type DeleteFavoriteDialogProps = {
  entry: FavoriteEntry | null;
  onClose: () => void;
  /** Called on "삭제", before anything is written, so the screen can take the card away in this frame. */
  onRemoving: (entry: FavoriteEntry) => void;
  /** Called after the delete was tried, done (`written`) or refused; the screen takes the list as stored. */
  onDeleted: (written: boolean) => Promise<void>;
};

/** Asks before a favorite, or a damaged stored element, is deleted; open while `entry` is set. */
export function DeleteFavoriteDialog({ entry, onClose, onRemoving, onDeleted }: DeleteFavoriteDialogProps) {
  const state = useAppState();
  const tr = useTr();
  return (
    <ConfirmDialog
      subject={entry}
      title="삭제"
      text="즐겨찾기를 삭제하시겠습니까?"
      confirm="삭제"
      onClose={onClose}
      act={async (chosen, context) => {
        onRemoving(chosen);
        // The frame without the card first; the whole list's write (megabytes at thousands) after it.
        await afterNextPaint();
        let written = false;
        try {
          if (chosen.favorite === null) await state.favorites.removeDamagedFavorite(context, chosen.source);
          else await state.favorites.removeFavorite(context, chosen.favorite);
          written = true;
        } finally {
          // The screen follows the store in a task after the write's own.
          await nextTask();
          await onDeleted(written);
        }
        if (context.mounted) showToast(`☆ ${tr("즐겨찾기 삭제했어요")}`);
      }}
    />
  );
}
