import { useEffect, useState } from "react";
import { whenIdleAfterPaint } from "@/core/shared/scheduling";

/** False until the page has painted and then had an idle moment; true from then on. */
export function useIdleAfterPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => setIdle(true)), []);
  return idle;
}
