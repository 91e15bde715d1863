import type { ReactNode } from 'react';
import { EmptyContentView, PageLoadingView, ReloadableErrorView } from '../../../ui/shared';
import { CollapsingPageFill } from '../../../ui/tabs';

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
    <CollapsingPageFill>
      {state.kind === 'initial' ? (
        <PageLoadingView />
      ) : state.kind === 'failure' ? (
        <ReloadableErrorView message={state.errorMsg} />
      ) : (
        <EmptyContentView />
      )}
    </CollapsingPageFill>
  );
}
