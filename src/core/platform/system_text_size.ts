import { debugLog } from "@/core/shared/debug_log";

/** The part of the phone's text-zoom plugin used here; zoom levels are factors (1.3 is 130 %). */
export type TextZoomApi = {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
};

/**
 * Sets the web view's text zoom to the phone's own font scale, so text in the app is as large as the
 * user set it for the whole phone. A failure leaves the zoom as it was and is only logged.
 */
export async function followSystemTextSize(zoom: TextZoomApi): Promise<number | null> {
  try {
    const { value } = await zoom.getPreferred();
    if (!Number.isFinite(value) || value <= 0) return null;
    await zoom.set({ value });
    return value;
  } catch (error) {
    debugLog("followSystemTextSize failed:", error);
    return null;
  }
}
