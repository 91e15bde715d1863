import type { ReactNode } from 'react';
import { ErrorBoundary } from '../../platform/navigator/error-boundary';
import { buildPageNotFound } from './page-not-found';

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  readonly onError: (error: unknown, stack: string) => void;
}

/** Shows the error view in place of a page whose build throws, and hands the error to `onError`. */
export function PageErrorBoundary({ children, onError }: PageErrorBoundaryProps): ReactNode {
  return (
    <ErrorBoundary fallback={buildPageNotFound} onError={onError}>
      {children}
    </ErrorBoundary>
  );
}
