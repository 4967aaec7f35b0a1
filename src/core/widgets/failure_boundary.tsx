import { Component, type ReactNode } from "react";

type Props = {
  /**
   * What stands in for the children once they failed; it may throw the error on to the boundary above, or call
   * `again` to draw the children anew.
   */
  fallback: (error: unknown, again: () => void) => ReactNode;
  /** Told of the failure once, e.g. to log it. */
  onFailure?: (error: unknown) => void;
  children: ReactNode;
};

type State = { readonly failure: { readonly error: unknown } | null };

/** The one error boundary of the app: children that fail while they are drawn give way to the fallback. */
export class FailureBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure?.(error);
  }

  private readonly again = () => this.setState({ failure: null });

  render(): ReactNode {
    const { failure } = this.state;
    return failure === null ? this.props.children : this.props.fallback(failure.error, this.again);
  }
}
