import { type ReactNode, useState } from 'react';
import { logEventToNative } from '../../host/tracking/log-event-to-native';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { useOnce } from '../../platform/lifecycle/use-once';
import { type Navigator, pageRoute, useNavigator } from '../../platform/navigator';
import { useScreenMetrics } from '../../ui/design-units';
import { EmptyContentView, ReloadableErrorView } from '../../ui/feedback';
import { PageFrame } from '../../ui/page-frame';
import { PageLoadingView } from '../../ui/shared';
import { CoupleRankTabs, CoupleRankTopBar, initialTabIndex } from './couple-rank-frame';
import { CoupleRankRewardPage } from './couple-rank-reward-page';
import type { CoupleRewardTab } from './couple-reward-records';
import {
  CoupleSpaceRankBloc,
  CoupleSpaceRankFetch,
  type CoupleSpaceRankPageState,
  type CoupleSpaceRankState,
} from './couple-space-rank-bloc';
import { CoupleSpaceRankHeader } from './couple-space-rank-header';
import { PartnerRankList } from './partner-rank-list';
import { chooseRankPeriod } from './rank-period-picker';
import './partner-rank.css';

const headerPicture = 'assets/images/bg_cp_rank.webp';

/** From this collapse of the header on, the top bar's title is shown. */
export const titleShownFromOffset = 111;

/** The header's full height from the top of the screen: 220 of the 360-wide design, less one point. */
export function rankHeaderHeight(screenWidth: number): number {
  return Math.floor((screenWidth * 220) / 360) - 1;
}

function createRankBloc(): CoupleSpaceRankBloc {
  const bloc = new CoupleSpaceRankBloc();
  bloc.add(new CoupleSpaceRankFetch());
  return bloc;
}

/** Opens the rules and rewards of a ranking kind; a page with nothing in it for a tab without a key. */
function openRules(navigator: Navigator, key: string | undefined): void {
  void navigator.push(
    pageRoute({
      settings: { name: 'couple_space_reward' },
      build: () =>
        key === undefined ? (
          <div className="partner-rank-empty-page">
            <EmptyContentView />
          </div>
        ) : (
          <CoupleRankRewardPage type={key} />
        ),
    }),
  );
}

/** The view of the page's tab area while it shows no tabs: loading, the failure, or nothing to show. */
function WholeAreaView({ state }: { readonly state: CoupleSpaceRankPageState }): ReactNode {
  switch (state.kind) {
    case 'initial':
      return <PageLoadingView />;
    case 'failure':
      return <ReloadableErrorView message={state.errorMsg} />;
    case 'rank':
      return <EmptyContentView />;
  }
}

/**
 * The tab shown: chosen once, from the first state with the ranking kinds (the route's type picking
 * the first tab of that key), then moved only by the member.
 */
function useShownTab(tabs: readonly CoupleRewardTab[] | undefined, type: string | undefined) {
  const [chosen, setChosen] = useState<number | undefined>();
  if (chosen === undefined && tabs !== undefined) setChosen(initialTabIndex(tabs, type));
  const shown = tabs === undefined ? 0 : Math.min(chosen ?? 0, Math.max(tabs.length - 1, 0));
  return [shown, setChosen] as const;
}

function RankPageBody({ type }: { readonly type: string | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(CoupleSpaceRankBloc);
  const state = useBlocState(bloc);
  const { width } = useScreenMetrics();
  const rank: CoupleSpaceRankState | undefined = state.kind === 'rank' ? state : undefined;
  const tabs = rank?.tabList ?? [];
  const [shownTab, setShownTab] = useShownTab(rank?.tabList ?? (rank ? [] : undefined), type);
  const [titleShown, setTitleShown] = useState(false);

  // Once per opening of the page, not per build.
  useOnce(() => logEventToNative('show', { page: 'couple_space_rank', type: type ?? null }));

  const expandedHeight = rankHeaderHeight(width);
  const selectTime = rank?.selectTime;
  return (
    <div className="partner-rank-page" data-state={state.kind} data-testid="partner-rank-page">
      <CoupleRankTabs
        // Made anew once the tabs are there, so that the pager starts on the tab chosen for them.
        key={tabs.length === 0 ? 'no-tabs' : 'tabs'}
        className="partner-rank-tabs"
        idPrefix="partner-rank"
        tabs={tabs}
        selected={shownTab}
        onSelect={setShownTab}
        expandedHeight={expandedHeight}
        pinnedOffset="var(--partner-rank-bar-bottom)"
        background={headerPicture}
        onCollapseChange={(collapse) => setTitleShown(collapse >= titleShownFromOffset)}
        header={
          rank ? (
            <CoupleSpaceRankHeader
              state={rank}
              onPeriodTap={() => void chooseRankPeriod(navigator, bloc, l10n)}
              onRulesTap={() => openRules(navigator, tabs[shownTab]?.key)}
            />
          ) : null
        }
        renderPage={(tab) =>
          tab.key === undefined ? null : (
            // A new period builds new lists, each asking for the period's first page.
            <PartnerRankList
              key={`${tab.key}${String(selectTime ?? null)}`}
              type={tab.key}
              selectTime={selectTime}
            />
          )
        }
      />
      {tabs.length === 0 ? (
        <div className="partner-rank-whole-area" style={{ top: expandedHeight }}>
          <WholeAreaView state={state} />
        </div>
      ) : null}
      <CoupleRankTopBar
        title={l10n.f_intimacy_cp_rank_title}
        className="partner-rank-top-bar"
        titleClassName="partner-rank-top-title"
        shown={titleShown}
      />
    </div>
  );
}

export interface CoupleSpaceRankPageProps {
  /** The key of the ranking kind to show first; the first when absent or when no tab has it. */
  readonly type?: string | undefined;
}

/** The partner ranking: the couples of the current or an earlier period, one list per ranking kind. */
export function CoupleSpaceRankPage({ type }: CoupleSpaceRankPageProps): ReactNode {
  return (
    <PageFrame create={createRankBloc} underStatusBar>
      <RankPageBody type={type} />
    </PageFrame>
  );
}
