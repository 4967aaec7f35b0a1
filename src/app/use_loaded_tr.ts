import { startTransition, useEffect, useRef, useState } from "react";
import { loadTexts, textsOf } from "@/core/localization/catalogue_texts";
import { textDirection } from "@/core/localization/document_language";
import type { Tr } from "@/core/localization/tr";
import { debugLog } from "@/core/shared/debug_log";
import { hasStyleCache, loadStyleCache } from "./style_caches";

/** Fetches what a language needs before it is shown: its texts and, for right to left, the mirrored styles. */
export function loadLanguage(languageCode: string): Promise<unknown> {
  return Promise.all([loadTexts(languageCode), loadStyleCache(textDirection(languageCode))]);
}

/**
 * The `Tr` to show: the asked-for one once its language's texts (and styles) are in, else the last one that had them.
 * Whatever changes the language (the picker, another tab, a restart), no screen ever shows it without texts.
 */
export function useLoadedTr(wanted: Tr): Tr {
  const shown = useRef(wanted);
  const [, textsArrived] = useState(0);
  const ready =
    textsOf(wanted.languageCode) !== undefined && hasStyleCache(textDirection(wanted.languageCode));
  if (ready) shown.current = wanted;
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadLanguage(wanted.languageCode).then(
      () => {
        // Every text of every screen changes: rendered as a transition, in slices the page can answer between.
        if (current) startTransition(() => textsArrived((count) => count + 1));
      },
      // Unreachable texts leave the screens in the language they had.
      (error: unknown) => debugLog("loadTexts failed; the language stays as it was:", error),
    );
    return () => {
      current = false;
    };
  }, [wanted, ready]);
  return shown.current;
}
