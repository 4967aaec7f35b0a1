import { useEffect, useLayoutEffect } from "react";
import {
  dropFirstScreenCopy,
  handOverFirstScreen,
  keepFirstScreenCopy,
  removePaintedFirstScreen,
} from "@/core/platform/first_screen_copy";
import { webStoreReadNow } from "@/core/storage/preference_store";
import { storeHolds } from "@/state/codecs/stored_fields";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";

function homePage(): Element | null {
  return document.querySelector('#root [data-page="home"]');
}

/**
 * The calculator's page and the copy of its first screen that the start painted: the page takes the copy's inputs
 * as soon as it is in place (before its first frame), and keeps a new copy whenever the app goes out of sight (a
 * phone app sent to the background or closed, a tab hidden or left), so the next start paints it at once.
 */
export function useFirstScreenCopy(): void {
  useLayoutEffect(() => {
    const page = homePage();
    if (page !== null) handOverFirstScreen(page);
  }, []);
  const state = useAppStateUnwatched();
  useEffect(() => {
    // Should the result never come (its code cannot be fetched), the copy's card goes all the same.
    const late = window.setTimeout(removePaintedFirstScreen, 5000);
    if (import.meta.env.DEV) return () => window.clearTimeout(late);
    const keep = () => {
      if (document.visibilityState !== "hidden") return;
      const page = homePage();
      if (page === null) return;
      // The copy shows what the page shows; it is kept only while that is what the store holds (not after a
      // write made behind the app's back, which the next start will show), and only on the web.
      const read = webStoreReadNow();
      if (read === null || !storeHolds(state.values, read)) dropFirstScreenCopy();
      else keepFirstScreenCopy(page);
    };
    document.addEventListener("visibilitychange", keep);
    window.addEventListener("pagehide", keep);
    return () => {
      document.removeEventListener("visibilitychange", keep);
      window.removeEventListener("pagehide", keep);
      window.clearTimeout(late);
    };
  }, [state]);
}

/** The result card is in the page: what was left of the painted copy goes, before this frame is painted. */
export function useFirstScreenCopyGone(): void {
  useLayoutEffect(removePaintedFirstScreen, []);
}
