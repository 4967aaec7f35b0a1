import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { useEffect } from "react";
import { followSystemTextSize } from "@/core/platform/system_text_size";
import { unawaited } from "@/core/shared/unawaited";

/** On phones, the app's text follows the system font scale: at start and whenever the app comes back. */
export function useSystemTextSize(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const apply = () =>
      unawaited(
        import("@capacitor/text-zoom").then(({ TextZoom }) => followSystemTextSize(TextZoom)),
        "Following the system text size",
      );
    apply();
    const listener = App.addListener("resume", apply);
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, []);
}
