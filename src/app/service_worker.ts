import { Capacitor } from "@capacitor/core";
import { debugLog } from "@/core/shared/debug_log";

/** How often an open app asks for a new version, besides each time it comes back to the screen. */
const updateCheckIntervalMs = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the app offline. A new version installs, takes over at once and
 * the open windows reload into it, so an update does not wait for every window to be closed.
 */
export async function startServiceWorker(): Promise<void> {
  // A phone shell serves its files locally and needs no worker.
  if (Capacitor.isNativePlatform() || !("serviceWorker" in navigator)) return;
  // The registration's code is not needed for the first screen.
  const { registerSW } = await import("virtual:pwa-register");
  registerSW({
    immediate: true,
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
