import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once they failed; `retry` builds them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told of each error caught, with the views it came through. */
  onError?: (error: unknown, componentStack: string | undefined) => void;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | null;
}

/** Keeps a view that fails to build from taking the views around it down. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError?.(error, info.componentStack ?? undefined);
    } catch {
      // Telling of an error must never cause another.
    }
  }

  readonly #retry = (): void => {
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error, this.#retry) : this.props.children;
  }
}
