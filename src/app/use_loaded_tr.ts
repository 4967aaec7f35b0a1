import { useEffect, useRef, useState } from "react";
import { loadTexts, textsOf } from "@/core/localization/catalogue_texts";
import type { Tr } from "@/core/localization/tr";
import { debugLog } from "@/core/shared/debug_log";

/**
 * The `Tr` to show: the asked-for one once its language's texts are in, else the last one that had them.
 * Whatever changes the language (the picker, another tab, a restart), no screen ever shows it without texts.
 */
export function useLoadedTr(wanted: Tr): Tr {
  const shown = useRef(wanted);
  const [, textsArrived] = useState(0);
  const ready = textsOf(wanted.languageCode) !== undefined;
  if (ready) shown.current = wanted;
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadTexts(wanted.languageCode).then(
      () => {
        if (current) textsArrived((count) => count + 1);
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
