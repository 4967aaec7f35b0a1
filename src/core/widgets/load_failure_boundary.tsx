import { Component, type ReactNode } from "react";
import { debugLog } from "@/core/shared/debug_log";

type Props = {
  /** What the part is, for the log. */
  what: string;
  /** Shown instead of the part when its code could not be loaded. */
  fallback?: ReactNode;
  children: ReactNode;
};

/**
 * Around a part whose code loads on its own (a list, a balloon, a toast): if that code cannot be fetched (no
 * network before the offline copy was made, a build replaced meanwhile), the part is left out and the rest of
 * the screen stays, instead of the failure taking the whole screen down.
 */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    debugLog(`${this.props.what} could not be loaded:`, error);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
