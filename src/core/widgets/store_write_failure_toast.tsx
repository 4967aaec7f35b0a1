import { useEffect } from "react";
import { showToast, toastStore } from "@/core/models/toast_store";
import { storeWriteFailures } from "@/core/storage/store_write_failures";
import { red } from "@/core/theme/my_theme";
import { useTr } from "./tr_provider";

/** Tells the user, with one red toast, that the store refused a write; a run of refusals is told once. */
export function StoreWriteFailureToast() {
  const tr = useTr();
  useEffect(() => {
    const tell = () => {
      const message = tr("저장하지 못했어요. 저장 공간을 확인해 주세요");
      if (toastStore.current?.message !== message) showToast(message, red);
    };
    return storeWriteFailures.subscribe(tell);
  }, [tr]);
  return null;
}
