import { Component, type ReactNode } from "react";
import { PageLoadFailed } from "./page_load_failed";
import { PageLoadError } from "./page_loader";

type State = { readonly error: unknown };

/** A page whose code failed to load closes again and says so; other failures go on to the router's error page. */
export class PageLoadBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof PageLoadError) return <PageLoadFailed forget={error.forget} />;
    throw error;
  }
}
