import { debugLog } from "./debug_log";

/** Starts an operation nobody waits for; its failure (a full store, say) is logged, never left unhandled. */
export function unawaited(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => debugLog(`${what} failed:`, error));
}
