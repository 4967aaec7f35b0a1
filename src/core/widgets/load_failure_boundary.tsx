import { type ReactNode, Suspense } from "react";
import { debugLog } from "@/core/shared/debug_log";
import { FailureBoundary } from "./failure_boundary";

type Props = {
  /** What the part is, for the log. */
  what: string;
  /** Shown instead of the part while its code loads, and when that code could not be loaded. */
  fallback?: ReactNode;
  children: ReactNode;
};

/**
 * Around a part whose code loads on its own (a list, a balloon, a toast): the fallback stands in while it
 * loads, and if that code cannot be fetched (no network before the offline copy was made, a build replaced
 * meanwhile), the part is left out and the rest of the screen stays, instead of the failure taking the whole
 * screen down.
 */
export function LoadFailureBoundary({ what, fallback = null, children }: Props) {
  return (
    <FailureBoundary
      fallback={() => fallback}
      onFailure={(error) => debugLog(`${what} could not be loaded:`, error)}
    >
      <Suspense fallback={fallback}>{children}</Suspense>
    </FailureBoundary>
  );
}
