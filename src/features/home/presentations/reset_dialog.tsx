/*
 * Puts a yes-or-no question to the user and reports the answer through callbacks; it holds no open
 * state and resets nothing itself. The parent must set open to false after either callback, since
 * the buttons do not close the dialog on their own.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId } from "react";
import { manrope } from "@/core/theme/font_families";
import { dialogButtonSx } from "@/core/widgets/dialog_button_style";
import { useTr } from "@/core/widgets/tr_provider";
import { useBackCloses } from "@/core/widgets/use_back_closes";
import { useMyTheme } from "@/core/widgets/use_my_theme";

type ResetDialogProps = {
  open: boolean;
  /**
   * Reached from the cancel button, from the dialog's own close request (Escape or a backdrop
   * click) and through useBackCloses, so it should do no more than dismiss.
   */
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before every input goes back to its default. */
export function ResetDialog({ open, onCancel, onConfirm }: ResetDialogProps) {
  useBackCloses(open, onCancel);
  const theme = useMyTheme();
  const tr = useTr();
  // The two ids tie the title and the question to the dialog's aria attributes; useId keeps them
  // distinct between instances.
  const titleId = useId();
  const textId = useId();
  const button = dialogButtonSx(theme);
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ paper: { sx: { backgroundColor: theme.secondaryBackground, borderRadius: "12px" } } }}
    >
      <DialogTitle id={titleId} sx={{ fontFamily: manrope, color: theme.primaryText }}>
        {tr("초기화")}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ fontFamily: manrope, color: theme.secondaryText }}>
          {tr("입력값을 초기화 하시겠습니까?")}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={button}>
          {tr("취소")}
        </Button>
        <Button onClick={onConfirm} sx={button}>
          {tr("확인")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
