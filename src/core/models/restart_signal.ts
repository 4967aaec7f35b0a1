import { debugLog } from "@/core/shared/debug_log";
import type { MountedContext } from "./mounted_context";

type RestartHandler = () => void;

let handler: RestartHandler | null = null;

/** The restart wrapper registers itself while it is mounted. */
export function registerRestartHandler(next: RestartHandler | null): void {
  handler = next;
}

/**
 * Throws away everything below the restart wrapper and builds it again from
 * the state. Callers check that their context is still mounted first.
 */
export function restartApp(_context: MountedContext): void {
  if (handler === null) return;
  handler();
  debugLog("Restarting app...");
}
