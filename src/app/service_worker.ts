import { Capacitor } from "@capacitor/core";
import { openBackInterceptors } from "@/core/models/back_interceptors";
import { debugLog } from "@/core/shared/debug_log";

/** How often an open app asks for a new version, besides each time it comes back to the screen. */
const updateCheckIntervalMs = 60 * 60 * 1000;
// How often a waiting update looks again whether the user has finished with the open sheet or dialog.
const retryMs = 400;

/** Whether a reload now would throw away something under way: an open dialog or sheet, or a field being typed in. */
function userIsBusy(): boolean {
  return openBackInterceptors() > 0 || document.activeElement instanceof HTMLInputElement;
}

/** Runs the action once the user is not busy: at once, or at the first look after the layer closed. */
export function whenNotBusy(action: () => void, busy: () => boolean = userIsBusy): void {
  const attempt = () => {
    if (busy()) setTimeout(attempt, retryMs);
    else action();
  };
  attempt();
}

/**
 * Registers the service worker that keeps the app offline. A new version installs and waits while a dialog or
 * sheet is open (the worker in charge still serves every file of the running version); then it takes over and
 * the open windows reload into it, so an update does not wait for every window to be closed.
 */
export async function startServiceWorker(): Promise<void> {
  // A phone shell serves its files locally and needs no worker.
  if (Capacitor.isNativePlatform() || !("serviceWorker" in navigator)) return;
  // The registration's code is not needed for the first screen.
  const { registerSW } = await import("virtual:pwa-register");
  // Any window may let the new version take over; each reloads into it once its own user is not busy. The first
  // worker of a first visit takes charge too, and needs no reload.
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (controlled) whenNotBusy(() => window.location.reload());
    controlled = true;
  });
  const takeOver = registerSW({
    immediate: true,
    onNeedRefresh() {
      whenNotBusy(() => void takeOver(true));
    },
    // The reload is the controllerchange listener's, which waits for the user.
    onNeedReload() {},
    onRegisteredSW(_url, registration) {
      if (registration === undefined) return;
      const check = () => {
        if (registration.installing !== null || !navigator.onLine) return;
        registration.update().catch((error: unknown) => debugLog("Looking for a new version failed:", error));
      };
      setInterval(check, updateCheckIntervalMs);
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") check();
      });
    },
    onRegisterError(error: unknown) {
      debugLog("The service worker could not be registered:", error);
    },
  });
}
