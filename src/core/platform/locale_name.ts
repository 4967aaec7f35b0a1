import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

let cached: string | null = null;

function toLocaleName(tag: string): string {
  return tag.replaceAll("-", "_");
}

/**
 * The platform's locale name, such as "en_US". Phones answer asynchronously,
 * so start-up reads it once through `loadPlatformLocaleName` first.
 */
export function platformLocaleName(): string {
  if (cached !== null) return cached;
  const tag = typeof navigator !== "undefined" && navigator.language ? navigator.language : "en-US";
  return toLocaleName(tag);
}

export async function loadPlatformLocaleName(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    try {
      cached = toLocaleName((await Device.getLanguageTag()).value);
    } catch {
      cached = null;
    }
  }
  return platformLocaleName();
}

/** For unit tests: pretend the device has this locale name (null forgets it). */
export function overridePlatformLocaleName(name: string | null): void {
  cached = name;
}
