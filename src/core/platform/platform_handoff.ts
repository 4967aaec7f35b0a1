import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { debugLog } from "@/core/shared/debug_log";

// Anything else (javascript:, data:, file:) is never handed to the platform.
const launchableSchemes = new Set(["https:", "http:", "mailto:"]);

function launchError(url: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Could not launch ${url}: ${reason}`);
}

/** Asks the platform to open the address: the mail composer for "mailto:", the store or browser otherwise. */
export async function launchURL(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    throw launchError(url, error);
  }
  if (!launchableSchemes.has(parsed.protocol))
    throw launchError(url, `unsupported scheme ${parsed.protocol}`);
  if (Capacitor.isNativePlatform()) {
    let completed: boolean;
    try {
      completed = (await AppLauncher.openUrl({ url: parsed.href })).completed;
    } catch (error) {
      throw launchError(url, error);
    }
    if (!completed) throw launchError(url, "no application opened it");
    return;
  }
  try {
    // Called before any await, so the browser still counts it as part of the tap.
    if (parsed.protocol === "mailto:") window.open(parsed.href, "_self");
    else window.open(parsed.href, "_blank", "noopener");
  } catch (error) {
    throw launchError(url, error);
  }
}

export type ShareOutcome = "shared" | "cancelled" | "copied";

function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === "AbortError" || /cancel/i.test(error.message));
}

/** Hands the text to the share sheet; where there is none, puts it on the clipboard instead. */
export async function shareText(text: string): Promise<ShareOutcome> {
  let available = false;
  try {
    available = (await Share.canShare()).value;
  } catch (error) {
    debugLog("Share.canShare failed:", error);
  }
  if (available) {
    try {
      await Share.share({ text });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "cancelled";
      debugLog("Share.share failed, copying instead:", error);
    }
  }
  await navigator.clipboard.writeText(text);
  return "copied";
}
