// Developer log: plain lines without levels, silent while unit tests and benchmarks run.
let quiet = typeof process !== "undefined" && process.env?.VITEST !== undefined;

export function debugLog(...parts: unknown[]): void {
  if (quiet) return;
  console.debug(...parts);
}

export function silenceDebugLog(silent = true): void {
  quiet = silent;
}
