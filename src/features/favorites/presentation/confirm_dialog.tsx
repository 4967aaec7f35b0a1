import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId, useRef } from "react";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { MountedContext } from "@/core/models/mounted_context";
import { debugLog } from "@/core/shared/debug_log";
import { manrope } from "@/core/theme/font_families";
import { dialogButtonSx } from "@/core/widgets/dialog_button_style";
import { useTr } from "@/core/widgets/tr_provider";
import { useBackCloses } from "@/core/widgets/use_back_closes";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";

type ConfirmDialogProps<T> = {
  /** What the action is about; the dialog is open while it is set. */
  subject: T | null;
  /** Catalogue keys of the title, the question and the confirming button. */
  title: CatalogueKey;
  text: CatalogueKey;
  confirm: CatalogueKey;
  onClose: () => void;
  /** The confirmed action, given the dialog's own context; the dialog closes after it if still on screen. */
  act: (subject: T, context: MountedContext) => Promise<void>;
};

/** Asks before a favorites action: "취소" only closes, the confirming button acts once. */
export function ConfirmDialog<T>({ subject, title, text, confirm, onClose, act }: ConfirmDialogProps<T>) {
  useBackCloses(subject !== null, onClose);
  const theme = useMyTheme();
  const titleId = useId();
  const textId = useId();
  // The body stays while the dialog fades out, and leaves with it; each new subject gets a fresh body.
  const shown = useRef(subject);
  const opened = useRef(0);
  if (subject !== null && subject !== shown.current) {
    shown.current = subject;
    opened.current += 1;
  }
  // Nothing is built until it is first asked: a screen opens without its dialogs; once built, one stays to fade out.
  if (shown.current === null) return null;
  return (
    <Dialog
      open={subject !== null}
      onClose={onClose}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{
        paper: { sx: { backgroundColor: theme.alternate, backgroundImage: "none", borderRadius: "12px" } },
      }}
    >
      <ConfirmDialogBody
        key={opened.current}
        subject={shown.current}
        title={title}
        text={text}
        confirm={confirm}
        titleId={titleId}
        textId={textId}
        onClose={onClose}
        act={act}
      />
    </Dialog>
  );
}

type ConfirmDialogBodyProps<T> = Omit<ConfirmDialogProps<T>, "subject"> & {
  subject: T;
  titleId: string;
  textId: string;
};

// Its own component, so that "the dialog is still on screen" is its own mounted context.
function ConfirmDialogBody<T>({
  subject,
  title,
  text,
  confirm,
  titleId,
  textId,
  onClose,
  act,
}: ConfirmDialogBodyProps<T>) {
  const theme = useMyTheme();
  const tr = useTr();
  const context = useMountedContext();
  const busy = useRef(false);

  async function run() {
    if (busy.current) return;
    busy.current = true;
    try {
      await act(subject, context);
    } catch (error) {
      debugLog("The confirmed favorites action failed; the stored list is left as it was:", error);
    }
    if (context.mounted) onClose();
  }

  const button = dialogButtonSx(theme);
  return (
    <>
      <DialogTitle id={titleId} sx={{ fontFamily: manrope, color: theme.primaryText }}>
        {tr(title)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ fontFamily: manrope, color: theme.secondaryText }}>
          {tr(text)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={button}>
          {tr("취소")}
        </Button>
        <Button onClick={() => void run()} sx={button}>
          {tr(confirm)}
        </Button>
      </DialogActions>
    </>
  );
}
