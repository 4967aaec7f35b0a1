import { useEffect } from "react";
import type { Tr } from "@/core/localization/tr";
import { showToast } from "@/core/models/toast_store";
import { onPageLoadFailed, safePop } from "@/core/router/navigation";
import { red } from "@/core/theme/my_theme";
import { useLanguage } from "@/core/widgets/tr_provider";

function sayPageLoadFailed(tr: Tr): void {
  showToast(tr.get("화면을 불러오지 못했어요. 다시 눌러 주세요"), red);
}

/** A page whose code could not be loaded when opened from a button is reported in the current language, on red. */
export function usePageLoadFailureToast(tr: Tr): void {
  useEffect(() => onPageLoadFailed(() => sayPageLoadFailed(tr)), [tr]);
}

/** Stands in for a page reached by a link, a reload or the browser's forward whose code could not be loaded. */
export function PageLoadFailed({ forget }: { forget: () => void }) {
  const tr = useLanguage();
  useEffect(() => {
    forget();
    sayPageLoadFailed(tr);
    void safePop();
  }, [tr, forget]);
  return null;
}
