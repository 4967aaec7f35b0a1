import { useEffect, useState } from "react";
import { afterNextPaint } from "@/core/shared/after_next_paint";

// Work that waits for an idle moment still comes within this long on a busy page.
const idleTimeoutMs = 1000;

/** False until the page has painted and then had an idle moment; true from then on. */
export function useIdleAfterPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let current = true;
    let cancel = () => {};
    void afterNextPaint().then(() => {
      if (!current) return;
      if (typeof requestIdleCallback === "function") {
        const handle = requestIdleCallback(() => setIdle(true), { timeout: idleTimeoutMs });
        cancel = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(() => setIdle(true), 0);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      current = false;
      cancel();
    };
  }, []);
  return idle;
}
