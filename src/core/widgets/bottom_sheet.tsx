import { Box, Drawer, type SxProps } from "@mui/material";
import type { ReactNode } from "react";
import { useBackCloses } from "./use_back_closes";
import { useMyTheme } from "./use_my_theme";

type BottomSheetProps = {
  open: boolean;
  /** Already translated: the sheet's accessible name. */
  label: string;
  onClose: () => void;
  /** Size and layout of the sheet itself. */
  sx?: SxProps;
  /** Made only while the sheet is open, so each opening starts afresh. */
  children: ReactNode;
};

/** A modal sheet from the bottom with rounded top corners; the phone's back action closes it. */
export function BottomSheet({ open, label, onClose, sx, children }: BottomSheetProps) {
  useBackCloses(open, onClose);
  const theme = useMyTheme();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-label": label,
          sx: {
            backgroundColor: theme.primaryBackground,
            backgroundImage: "none",
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            ...sx,
          },
        },
      }}
    >
      {open && children}
    </Drawer>
  );
}

/** The grip bar at the top of a sheet. */
export function SheetHandle() {
  const theme = useMyTheme();
  return <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: theme.alternate, mx: "auto" }} />;
}
