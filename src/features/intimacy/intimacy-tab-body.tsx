import type { ReactNode } from 'react';
import { PageLoadingView, ReloadableErrorView } from '../../ui/shared';
import { CollapsingPageFill } from '../../ui/tabs';

/** The states a tab of the familiarity page is drawn from. */
type TabState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'failure'; readonly errorMsg: string }
  | { readonly kind: 'success' };

export interface IntimacyTabBodyProps<S extends TabState> {
  readonly testId: string;
  readonly state: S;
  readonly success: (state: Extract<S, { readonly kind: 'success' }>) => ReactNode;
}

/**
 * A tab of the familiarity page by its controller's state: the loading view, the error view with the
 * failure's text (no reload: the tab loads once), or what the loaded state draws.
 */
export function IntimacyTabBody<S extends TabState>({ testId, state, success }: IntimacyTabBodyProps<S>) {
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return (
          <CollapsingPageFill>
            <PageLoadingView />
          </CollapsingPageFill>
        );
      case 'failure':
        return (
          <CollapsingPageFill>
            <ReloadableErrorView message={(state as Extract<TabState, { kind: 'failure' }>).errorMsg} />
          </CollapsingPageFill>
        );
      case 'success':
        return success(state as Extract<S, { readonly kind: 'success' }>);
    }
  })();
  return (
    <div className="intimacy-tab" data-testid={testId} data-state={state.kind}>
      {body}
    </div>
  );
}
