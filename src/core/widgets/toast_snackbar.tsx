import { Snackbar, SnackbarContent } from "@mui/material";
import { useSyncExternalStore } from "react";
import { toastDurationMs, toastStore } from "@/core/models/toast_store";
import { textColorOn } from "@/core/theme/contrast";
import { pxToRem } from "@/core/theme/rem";

/** Draws the current toast. */
export function ToastSnackbar() {
  useSyncExternalStore(toastStore.subscribe, toastStore.getVersion);
  const toast = toastStore.current;
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== null}
      autoHideDuration={toastDurationMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway" && toast !== null) toastStore.dismiss(toast.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 24 } }}
    >
      {/* Inside the host's status region, which says it: not an alert of its own. */}
      <SnackbarContent
        role="none"
        message={toast?.message}
        sx={{
          backgroundColor: toast?.backgroundColor,
          // The toast's colour is the caller's; the text takes whichever of black and white reads on it.
          color: toast === null ? undefined : textColorOn(toast.backgroundColor),
          fontFamily: "Manrope, system-ui, sans-serif",
          // Drawn outside the app's style cache, so it says rem itself.
          fontSize: pxToRem(14),
          justifyContent: "center",
          borderRadius: 6,
          minWidth: 0,
        }}
      />
    </Snackbar>
  );
}
