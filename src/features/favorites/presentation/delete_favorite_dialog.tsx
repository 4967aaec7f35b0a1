import { useAppState } from "@/app/app_state_provider";
import { showToast } from "@/core/models/toast_store";
import { useTr } from "@/core/widgets/tr_provider";
import type { FavoriteEntry } from "@/features/shared/models/favorite_entries";
import { ConfirmDialog } from "./confirm_dialog";

type DeleteFavoriteDialogProps = {
  entry: FavoriteEntry | null;
  onClose: () => void;
  /** Called after the delete was tried, done or refused, so the screen reads the stored list again. */
  onDeleted: () => void;
};

/** Asks before a favorite, or a damaged stored element, is deleted; open while `entry` is set. */
export function DeleteFavoriteDialog({ entry, onClose, onDeleted }: DeleteFavoriteDialogProps) {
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
        try {
          if (chosen.favorite === null) await state.removeDamagedFavorite(context, chosen.source);
          else await state.removeFavorite(context, chosen.favorite);
        } finally {
          onDeleted();
        }
        if (context.mounted) showToast(`☆ ${tr("즐겨찾기 삭제했어요")}`);
      }}
    />
  );
}
