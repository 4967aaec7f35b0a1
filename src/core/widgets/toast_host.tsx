import { lazy, useSyncExternalStore } from "react";
import { toastStore } from "@/core/models/toast_store";
import { LoadFailureBoundary } from "./load_failure_boundary";

// The toast's code loads with the first toast: most starts show none.
const ToastSnackbar = lazy(() =>
  import("./toast_snackbar").then((module) => ({ default: module.ToastSnackbar })),
);

/** Draws the current toast; mounted once above the restart wrapper. */
export function ToastHost() {
  // Nothing to draw until the first toast; from then on the snackbar stays, for its closing transitions.
  const version = useSyncExternalStore(toastStore.subscribe, toastStore.getVersion);
  if (version === 0) return null;
  return (
    <LoadFailureBoundary what="The toast">
      <ToastSnackbar />
    </LoadFailureBoundary>
  );
}
