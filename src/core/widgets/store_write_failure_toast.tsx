import { useEffect } from "react";
import { showToast, toastStore } from "@/core/models/toast_store";
import { storeWriteFailures } from "@/core/storage/store_write_failures";
import { red } from "@/core/theme/my_theme";
import { useTr } from "./tr_provider";

/**
 * Tells the user, with one red toast, that the store refused a write, or that a plan (a favorite, a link, a goal,
 * Reset) was not applied; a refusal before the first frame (a link opened at start) is told once it is up.
 */
export function StoreWriteFailureToast() {
  const tr = useTr();
  useEffect(() => {
    const tell = () => {
      const untold = storeWriteFailures.untold;
      if (untold === null) return;
      storeWriteFailures.told();
      const message =
        untold === "plan"
          ? tr("계획을 적용하지 못했어요. 입력값은 그대로예요")
          : tr("저장하지 못했어요. 저장 공간을 확인해 주세요");
      // A run of refusals is told once.
      if (toastStore.current?.message !== message) showToast(message, red);
    };
    tell();
    return storeWriteFailures.subscribe(tell);
  }, [tr]);
  return null;
}
