import type { ReactNode } from "react";
import { FailureBoundary } from "@/core/widgets/failure_boundary";
import { PageLoadFailed } from "./page_load_failed";
import { PageLoadError } from "./page_loader";

function pageLoadFallback(error: unknown): ReactNode {
  if (error instanceof PageLoadError) return <PageLoadFailed forget={error.forget} />;
  throw error;
}

/** A page whose code failed to load closes again and says so; other failures go on to the router's error page. */
export function PageLoadBoundary({ children }: { children: ReactNode }) {
  return <FailureBoundary fallback={pageLoadFallback}>{children}</FailureBoundary>;
}
