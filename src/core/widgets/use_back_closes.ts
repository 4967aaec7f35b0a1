import { useEffect, useRef } from "react";
import { pushBackInterceptor } from "@/core/models/back_interceptors";

/** While `open`, the phone's back action calls `close` instead of leaving the page. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return pushBackInterceptor(() => latest.current());
  }, [open]);
}
