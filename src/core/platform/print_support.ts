import { Capacitor } from "@capacitor/core";

/**
 * Whether the page can be printed. The phone shells' web views ignore `window.print()`, so an action that
 * offers it there would do nothing.
 */
export function canPrint(): boolean {
  return !Capacitor.isNativePlatform() && typeof window !== "undefined" && typeof window.print === "function";
}
