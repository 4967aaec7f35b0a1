import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { useEffect } from "react";
import { canPop, safePop } from "./navigation";

/** The phone's back action is the back button of the page on top; on the home page it leaves the app. */
export function usePhoneBackButton(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const listener = App.addListener("backButton", () => {
      if (canPop()) safePop();
      else void App.exitApp();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, []);
}
