import { useEffect } from "react";
import { openBackInterceptors } from "@/core/models/back_interceptors";
import { alwaysMounted } from "@/core/models/mounted_context";
import { restartApp } from "@/core/models/restart_signal";
import { onPushedPage } from "@/core/router/navigation";
import { MyAppState } from "@/state/stores/my_app_state";

// How often a waiting rebuild looks again whether the user has finished.
const retryMs = 400;

/**
 * Inputs and settings another tab stored reach the input rows by a restart, which waits until this tab is
 * on its home page with no dialog, sheet or text entry under way, so nothing the user is doing is thrown away.
 */
export function useRestartOnOutsideChange(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const busy = () =>
      onPushedPage() || openBackInterceptors() > 0 || document.activeElement instanceof HTMLInputElement;
    const attempt = () => {
      timer = undefined;
      if (busy()) timer = setTimeout(attempt, retryMs);
      else restartApp(alwaysMounted);
    };
    const unsubscribe = MyAppState.instance.changedElsewhere.subscribe(() => {
      if (timer === undefined) attempt();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
}
