import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../ui/design-units';
import { EmptyContentView, PageLoadingView, ReloadableErrorView } from '../../../ui/shared';
import './certification.css';

/**
 * A tab's whole-page view (loading, error, nothing yet), centred in what the expanded header and the
 * tab bar leave of the screen.
 */
export function CertificationTabFill({ children }: { readonly children: ReactNode }): ReactNode {
  const { height } = useScreenMetrics();
  return (
    <div
      className="cert-tab-fill"
      style={{
        height: `calc(${height}px - var(--ui-header-expanded, 0px) - var(--ui-tab-bar-height) - env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </div>
  );
}

/** A tab's load that has nothing to draw: still on its way, failed with its message, or empty. */
export type TabPlaceholderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'failure'; readonly errorMsg: string }
  | { readonly kind: 'empty' };

/**
 * The whole-page view of a tab without content: loading, the error (no reload: the tab loads again
 * only when the page is opened again) or the empty view.
 */
export function CertificationTabPlaceholder({ state }: { readonly state: TabPlaceholderState }): ReactNode {
  return (
    <CertificationTabFill>
      {state.kind === 'initial' ? (
        <PageLoadingView />
      ) : state.kind === 'failure' ? (
        <ReloadableErrorView message={state.errorMsg} />
      ) : (
        <EmptyContentView />
      )}
    </CertificationTabFill>
  );
}
