import "./core/theme/fonts";
import "./app/app.css";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { AppStateProvider } from "@/state/hooks/use_app_state";
import { MyAppState } from "@/state/stores/my_app_state";
import { MyApp } from "./app/my_app";
import { RestartWidget } from "./app/restart_widget";
import { startServiceWorker } from "./app/service_worker";
import { loadLanguage } from "./app/use_loaded_tr";
import { initializeAnalytics } from "./core/analytics/usage_events";
import { currentTrFor } from "./core/localization/locale_chain";
import { Tr } from "./core/localization/tr";
import { firstScreenCopyPainted, removePaintedFirstScreen } from "./core/platform/first_screen_copy";
import { loadPlatformLocaleName, platformLocaleName } from "./core/platform/locale_name";
import { reloadOnStaleCode } from "./core/router/stale_code_reload";
import { debugLog } from "./core/shared/debug_log";
import { whenIdleAfterPaint } from "./core/shared/scheduling";
import { unawaited } from "./core/shared/unawaited";
import { MyTheme } from "./core/theme/my_theme";
import { LiveRegion } from "./core/widgets/live_region";
import { preloadHelpBalloon } from "./core/widgets/my_tooltip";
import { ToastHost } from "./core/widgets/toast_host";
import { isPlanLink } from "./features/home/domains/plan_link";

/** Inside another site's frame the app does not start: hosts without the header files cannot refuse framing. */
function framedByAnotherSite(): boolean {
  try {
    return window.top !== window.self && window.top?.location.origin !== window.location.origin;
  } catch {
    // Reading another origin's location throws: the frame belongs to another site.
    return true;
  }
}

/** In place of the app, a link that opens it in a tab of its own. */
function offerOwnTab(): void {
  const link = document.createElement("a");
  link.href = window.location.href;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.textContent = document.title;
  document.getElementById("root")?.replaceChildren(link);
}

async function main(): Promise<void> {
  if (framedByAnotherSite()) {
    debugLog("Snowball does not start inside another site's frame");
    removePaintedFirstScreen();
    offerOwnTab();
    return;
  }
  // Before any part's code is fetched: a tab left open over a release reloads into it instead of failing.
  reloadOnStaleCode();
  await loadPlatformLocaleName();
  await initializeAnalytics();
  await MyTheme.initialize();
  await Tr.initialize();
  // Only the language the first screen shows is fetched; the others come when one is picked.
  const firstLanguage = currentTrFor(undefined, Tr.getStoredLocale(), platformLocaleName()).languageCode;
  // A chunk that cannot be fetched must not stop the start; the screens then show the texts they can.
  const texts = loadLanguage(firstLanguage).catch((error: unknown) => debugLog("loadTexts failed:", error));
  debugLog("before init app state");
  const state = MyAppState.instance;
  await state.initializePersistedState();
  // The first screens read the loaded inputs, so the load ends before the first render.
  await state.loaded;
  await texts;
  // A shared plan's link is applied over the stored inputs before anything shows them; its reader loads only then.
  if (isPlanLink(new URLSearchParams(window.location.search))) {
    const { openPlanLink } = await import("./features/home/data/plan_link_opening");
    await openPlanLink(state, currentTrFor(undefined, Tr.getStoredLocale(), platformLocaleName()));
  }
  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  const root = createRoot(container);
  const app = (
    <AppStateProvider state={state}>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
      <ToastHost />
      <LiveRegion />
    </AppStateProvider>
  );
  // Under a painted copy of the first screen, keys are being typed: React renders in slices between which they are
  // taken. With nothing on screen yet, the render that shows the inputs soonest is the one in a single go.
  if (firstScreenCopyPainted()) startTransition(() => root.render(app));
  else root.render(app);
  unawaited(startServiceWorker(), "startServiceWorker");
  // The help balloon is left out of the first screen's code; it is fetched once that screen is up, before a tap.
  whenIdleAfterPaint(preloadHelpBalloon);
}

main().catch((error: unknown) => {
  // Whatever shows the failure must not lie under the painted copy of the first screen.
  removePaintedFirstScreen();
  throw error;
});
