import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId, useRef } from "react";
import { useAppState } from "@/app/app_state_provider";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { manrope } from "@/core/theme/font_families";
import { dialogButtonSx } from "@/core/widgets/dialog_button_style";
import { useTr } from "@/core/widgets/tr_provider";
import { useBackCloses } from "@/core/widgets/use_back_closes";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { FavoriteCondition } from "@/features/shared/models/favorite_condition";

type DeleteFavoriteDialogProps = {
  favorite: FavoriteCondition | null;
  onClose: () => void;
  onDeleted: () => void;
};

/** Asks before a favorite is deleted; open while `favorite` is set. */
export function DeleteFavoriteDialog({ favorite, onClose, onDeleted }: DeleteFavoriteDialogProps) {
  useBackCloses(favorite !== null, onClose);
  const theme = useMyTheme();
  const titleId = useId();
  const textId = useId();
  // The body stays while the dialog fades out, and leaves with it.
  const shown = useRef(favorite);
  if (favorite !== null) shown.current = favorite;
  return (
    <Dialog
      open={favorite !== null}
      onClose={onClose}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{
        paper: { sx: { backgroundColor: theme.alternate, backgroundImage: "none", borderRadius: "12px" } },
      }}
    >
      {shown.current !== null && (
        <DeleteFavoriteDialogBody
          key={String(shown.current)}
          favorite={shown.current}
          titleId={titleId}
          textId={textId}
          onClose={onClose}
          onDeleted={onDeleted}
        />
      )}
    </Dialog>
  );
}

type DeleteFavoriteDialogBodyProps = {
  favorite: FavoriteCondition;
  titleId: string;
  textId: string;
  onClose: () => void;
  onDeleted: () => void;
};

// Its own component, so that "the dialog is still on screen" is its own mounted context.
function DeleteFavoriteDialogBody({
  favorite,
  titleId,
  textId,
  onClose,
  onDeleted,
}: DeleteFavoriteDialogBodyProps) {
  const state = useAppState();
  const theme = useMyTheme();
  const tr = useTr();
  const context = useMountedContext();
  const busy = useRef(false);

  async function remove() {
    if (busy.current) return;
    busy.current = true;
    try {
      await state.removeFavorite(context, favorite);
    } catch (error) {
      debugLog("Deleting the favorite failed; the stored list is left as it was:", error);
      if (context.mounted) onClose();
      return;
    }
    onDeleted();
    if (!context.mounted) return;
    onClose();
    showToast(`☆ ${tr("즐겨찾기 삭제했어요")}`);
  }

  const button = dialogButtonSx(theme);
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontFamily: manrope, color: theme.primaryText }}>
        {tr("삭제")}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ fontFamily: manrope, color: theme.secondaryText }}>
          {tr("즐겨찾기를 삭제하시겠습니까?")}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={button}>
          {tr("취소")}
        </Button>
        <Button onClick={() => void remove()} sx={button}>
          {tr("삭제")}
        </Button>
      </DialogActions>
    </>
  );
}
