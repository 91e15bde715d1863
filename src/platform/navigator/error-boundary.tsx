/*
 * Keeps a render error in state and shows the fallback from then on; no code here clears it, so
 * the children get another try only on a new mount.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  readonly fallback: (error: unknown) => ReactNode;
  readonly onError: (error: unknown, stack: string) => void;
}

interface ErrorBoundaryState {
  /**
   * The error sits in an object so that a thrown `null` or `undefined` still counts as a failure.
   */
  readonly failure: { readonly error: unknown } | null;
}

/** Shows `fallback` in place of children whose build threw, and reports the error once. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A thrown value need not be an `Error`, so React's component stack stands in.
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '';
    this.props.onError(error, stack);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}
