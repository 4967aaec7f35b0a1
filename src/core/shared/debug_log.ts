// Developer log: plain lines without levels. Production builds write them only with the debug switch on
// (`localStorage["snowball:debug"] = "on"`), so a phone's console keeps no figures; unit tests are silent.
const debugSwitch = "snowball:debug";

function switchedOn(): boolean {
  if (typeof process !== "undefined" && process.env?.VITEST !== undefined) return false;
  if (import.meta.env?.DEV === true) return true;
  try {
    return globalThis.localStorage?.getItem(debugSwitch) === "on";
  } catch {
    // A browser that refuses storage access leaves the log off.
    return false;
  }
}

let quiet = !switchedOn();

export function debugLog(...parts: unknown[]): void {
  if (quiet) return;
  console.debug(...parts);
}

export function silenceDebugLog(silent = true): void {
  quiet = silent;
}
