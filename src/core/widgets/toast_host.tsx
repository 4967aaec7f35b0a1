import { useSyncExternalStore } from "react";
import { toastStore } from "@/core/models/toast_store";
import { LoadFailureBoundary } from "./load_failure_boundary";
import { reloadableLazy } from "./reloadable_lazy";

// The toast's code loads with the first toast: most starts show none.
const ToastSnackbar = reloadableLazy(() =>
  import("./toast_snackbar").then((module) => ({ default: module.ToastSnackbar })),
);

/** The current toast as plain text at the bottom of the screen, for when the snackbar's code cannot be fetched. */
function PlainToast() {
  useSyncExternalStore(toastStore.subscribe, toastStore.getVersion);
  const toast = toastStore.current;
  if (toast === null) return null;
  return (
    <div
      style={{
        position: "fixed",
        insetInline: 8,
        bottom: 8,
        zIndex: 1400,
        padding: "12px 16px",
        borderRadius: 4,
        color: "#fff",
        backgroundColor: toast.backgroundColor,
      }}
    >
      {toast.message}
    </div>
  );
}

/**
 * Draws the current toast; mounted once above the restart wrapper. Screen readers hear it through the status
 * region around it, which is in the page from the start: a region inserted together with its text is often not
 * read.
 */
export function ToastHost() {
  // Nothing to draw until the first toast; from then on the snackbar stays, for its closing transitions.
  const version = useSyncExternalStore(toastStore.subscribe, toastStore.getVersion);
  return (
    <div role="status" data-testid="toast-region">
      {version > 0 && (
        <LoadFailureBoundary what="The toast" failed={<PlainToast />}>
          <ToastSnackbar />
        </LoadFailureBoundary>
      )}
    </div>
  );
}
