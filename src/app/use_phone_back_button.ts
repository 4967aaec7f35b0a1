import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { useEffect } from "react";
import { interceptBack } from "@/core/models/back_interceptors";
import { onPushedPage, safePop } from "@/core/router/navigation";

/**
 * The phone's back action closes the dialog on screen, else acts as the back button of the page on top;
 * on the home page it leaves the app.
 */
export function usePhoneBackButton(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const listener = App.addListener("backButton", () => {
      if (interceptBack()) return;
      if (onPushedPage()) void safePop();
      else void App.exitApp();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, []);
}
