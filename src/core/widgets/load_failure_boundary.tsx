import { type ReactNode, Suspense } from "react";
import { debugLog } from "@/core/shared/debug_log";
import { FailureBoundary } from "./failure_boundary";
import { PartLoadFailed } from "./part_load_failed";

type Props = {
  /** What the part is, for the log. */
  what: string;
  /** Shown instead of the part while its code loads. */
  fallback?: ReactNode;
  /** Makes the part's code be fetched again; with it, a failure offers to try again. */
  reload?: () => void;
  /** Shown when the code could not be loaded, in place of the line that says so (null: nothing). */
  failed?: ReactNode;
  children: ReactNode;
};

/**
 * Around a part whose code loads on its own (a list, a balloon, a toast): the fallback stands in while it
 * loads, and if that code cannot be fetched (no network before the offline copy was made, a build replaced
 * meanwhile), a short line says so where the part would have been, and a press there fetches it again; the rest
 * of the screen stays.
 */
export function LoadFailureBoundary({ what, fallback = null, reload, failed, children }: Props) {
  return (
    <FailureBoundary
      fallback={(_error, again) =>
        failed !== undefined ? (
          failed
        ) : (
          <PartLoadFailed
            onRetry={() => {
              reload?.();
              again();
            }}
          />
        )
      }
      onFailure={(error) => debugLog(`${what} could not be loaded:`, error)}
    >
      <Suspense fallback={fallback}>{children}</Suspense>
    </FailureBoundary>
  );
}
