import { type ReactNode, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { ValueNotifier } from '../../platform/notifier';
import { ReloadableErrorView } from '../../ui/feedback';
import { PageFrame } from '../../ui/page-frame';
import { PageLoadingView } from '../../ui/shared';
import { CollapsingPageFill } from '../../ui/tabs';
import { CoupleRankTabs } from './couple-rank-frame';
import { IntimacyAuthBloc, type IntimacyAuthState, startIntimacyAuthBloc } from './intimacy-auth-bloc';
import { IntimacyAuthBackdrop, IntimacyAuthTopBar, intimacyAuthHeaderHeight } from './intimacy-auth-header';
import { type IntimacyAuthTabPage, intimacyAuthTabTable } from './intimacy-auth-tabs';
import { IntimacyAuthTaskTab } from './intimacy-auth-task-tab';
import { IntimacyLevelTab } from './intimacy-level-tab';
import './intimacy-auth.css';

function TabPage({
  page,
  userId,
}: {
  readonly page: IntimacyAuthTabPage;
  readonly userId: number;
}): ReactNode {
  switch (page) {
    case 'level':
      return <IntimacyLevelTab />;
    case 'task':
      return <IntimacyAuthTaskTab userId={userId} />;
    case 'error':
      return (
        <CollapsingPageFill>
          <ReloadableErrorView />
        </CollapsingPageFill>
      );
    case 'loading':
      // The header has not answered yet: no tab's own page is made, the loading view stands in.
      return (
        <CollapsingPageFill>
          <PageLoadingView />
        </CollapsingPageFill>
      );
  }
}

/**
 * The header and the tabs for one state of the controller: made anew for each, so the selection
 * starts on the tab the server names and the pages start over. Pages are made when first shown and
 * kept with their state and scroll position while others are shown.
 */
function IntimacyAuthTabArea({
  state,
  userId,
}: {
  readonly state: IntimacyAuthState;
  readonly userId: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const table = useMemo(
    () => intimacyAuthTabTable(state, [l10n.f_intimacy_auth_desc_tab, l10n.f_intimacy_auth_task_tab]),
    [state, l10n],
  );
  const [selected, setSelected] = useState(table.initialIndex);
  const [collapse] = useState(() => new ValueNotifier(0));
  return (
    <CoupleRankTabs
      className="intimacy-auth-tabs"
      idPrefix="intimacy-auth"
      tabs={table.tabs}
      selected={selected}
      onSelect={setSelected}
      expandedHeight={intimacyAuthHeaderHeight()}
      pinnedOffset="calc(env(safe-area-inset-top, 0px) + 44px)"
      // A quarter of the page's pace: the cap, lifted by three quarters of the collapse, then stays on
      // the header's bottom edge under the tab bar.
      backgroundPace={0.25}
      backdrop={<IntimacyAuthBackdrop state={state} collapse={collapse} />}
      onCollapseChange={(value) => {
        collapse.value = Math.trunc(value);
      }}
      renderPage={(tab) => {
        const page = table.pages[table.tabs.indexOf(tab)];
        return page ? <TabPage page={page} userId={userId} /> : null;
      }}
    />
  );
}

function IntimacyAuthBody({ userId }: { readonly userId: number }): ReactNode {
  const state = useBlocState(useBloc(IntimacyAuthBloc));
  return (
    <div className="intimacy-auth-page" data-testid="intimacy-auth-page" data-state={state.kind}>
      <IntimacyAuthTabArea key={state.kind} state={state} userId={userId} />
      <IntimacyAuthTopBar state={state} />
    </div>
  );
}

export interface IntimacyAuthPageProps {
  /** The friend whose familiarity with the member the page shows. */
  readonly userId: number;
}

/**
 * The familiarity between the member and a friend: the pair's score, avatars and relation under a
 * collapsing header, and the server's tabs (the level description, the tasks that raise intimacy).
 */
export function IntimacyAuthPage({ userId }: IntimacyAuthPageProps): ReactNode {
  return (
    <PageFrame create={() => startIntimacyAuthBloc(userId)} underStatusBar>
      <IntimacyAuthBody userId={userId} />
    </PageFrame>
  );
}
