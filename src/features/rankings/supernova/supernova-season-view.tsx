/*
 * Shows one season's ranking from a bloc created for the view. The outer component reports the
 * page show and provides the bloc, whose first load is already sent; the middle one holds the tab
 * choice and filters the bloc's states by it; the body draws the model of the state last taken.
 * Tab taps, pulls and paging go back to the same bloc as events carrying a tab key, and that key
 * lets a late answer for a tab already left be ignored.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocSelector } from '../../../platform/bloc/react';
import { log } from '../../../platform/log/log';
import { useScreenMetrics } from '../../../ui/design-units';
import { nextPageLoader } from '../../../ui/list-loader';
import { PullToRefresh } from '../../../ui/refresh';
import { ScrollableTabBar } from '../../../ui/tabs';
import { RankingEmptyView } from '../kit/ranking-empty-view';
import { RankingRowList } from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import { SupernovaPodium, SupernovaSeasonRow, supernovaRowId } from './supernova-pieces';
import {
  type RankingsSupernovaInfoStateSuccess,
  SupernovaRankingBloc,
  SupernovaRankingLoad,
  SupernovaRankingLoadMore,
  type SupernovaRankingState,
} from './supernova-ranking-bloc';
import type { SupernovaRankingTab, SupernovaSeasonRank } from './supernova-records';
import { seasonViewTitle, seasonViewTrackingSeason, stickyTabBarShown } from './supernova-rules';
import { useSupernovaPageShow } from './supernova-tracking';
import './supernova.css';

const starPicture = 'assets/images/ic_ranking_supernova_item_star.webp';
const panelPicture = 'assets/images/ic_ranking_supernova_item_bg.webp';

export interface SupernovaSeasonRankingViewProps {
  readonly id: number;
  /**
   * Feeds the page-show event only; the title takes its season from the loaded model.
   */
  readonly season: string | undefined;
  readonly supernovaType: string | undefined;
}

/**
 * Sends the first load before any tab is known, hence without a key. The promise is dropped, since
 * the view follows the load through the bloc's states.
 */
function createSeasonBloc(id: number, supernovaType: string | undefined): SupernovaRankingBloc {
  const bloc = new SupernovaRankingBloc(id, supernovaType);
  void bloc.add(new SupernovaRankingLoad());
  return bloc;
}

/**
 * Whether the season view takes a new state: every state of the tab at the selected index, states of
 * loads without a key, and all states while that tab has no key; states of another tab are ignored.
 */
export function seasonViewTakes(
  state: SupernovaRankingState,
  model: SupernovaSeasonRank | undefined,
  selectedIndex: number,
): boolean {
  if (state.kind === 'initial') return true;
  // A missing model, a missing ranking or an index past the end gives undefined, which the next
  // check treats like an empty key. With tabs "total" and "duet" and index 1 the key is "duet": a
  // "total" state returns false, a "duet" state true.
  const selectedKey = model?.ranking?.[selectedIndex]?.tabKey;
  if (!selectedKey || !state.tabKey) return true;
  return state.tabKey === selectedKey;
}

/**
 * One supernova season: the title and time range, the winners on the podium, the server's ranking
 * tabs (repeated, pinned, once the body has scrolled past 290) and the rows of the selected tab, paged
 * to the end and pulled to reload. Type "4" reads the annual ranking.
 */
export function SupernovaSeasonRankingView({
  id,
  season,
  supernovaType,
}: SupernovaSeasonRankingViewProps): ReactNode {
  useSupernovaPageShow(seasonViewTrackingSeason(season));
  return (
    <BlocProvider create={() => createSeasonBloc(id, supernovaType)}>
      <SeasonView />
    </BlocProvider>
  );
}

function SeasonView(): ReactNode {
  const bloc = useBloc(SupernovaRankingBloc);
  // The index marks the tab in the bar and drives the state filter; the key picks the rows and
  // goes into reloads and paging. Both live above the body, so the choice survives while a status
  // view stands in its place.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  // Returning true keeps the shown state. The filter reads the bloc's current model, not the one
  // held by the shown state.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (shown, next) => shown === next || !seasonViewTakes(next, bloc.model, selectedIndex),
  );
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  const tabs = state.supernovaModel?.ranking ?? [];
  // Until a tab was tapped, the first tab is the selected one.
  const key = selectedKey ? selectedKey : tabs[0]?.tabKey;
  // From index 0, tapping "duet" at index 1 stores both and sends a load for "duet"; tapping it
  // again stores the same key and sends nothing.
  const selectTab = (index: number) => {
    const tabKey = tabs[index]?.tabKey;
    setSelectedKey(tabKey);
    if (index === selectedIndex || tabKey === undefined) return;
    setSelectedIndex(index);
    void bloc.add(new SupernovaRankingLoad(tabKey));
  };
  return (
    <SeasonBody
      bloc={bloc}
      state={state}
      tabs={tabs}
      selectedIndex={selectedIndex}
      selectedKey={key}
      onSelect={selectTab}
    />
  );
}

interface SeasonBodyProps {
  readonly bloc: SupernovaRankingBloc;
  readonly state: RankingsSupernovaInfoStateSuccess;
  readonly tabs: readonly SupernovaRankingTab[];
  readonly selectedIndex: number;
  readonly selectedKey: string | undefined;
  readonly onSelect: (index: number) => void;
}

function SeasonBody({ bloc, state, tabs, selectedIndex, selectedKey, onSelect }: SeasonBodyProps): ReactNode {
  const l10n = useAppLocalizations();
  const { height } = useScreenMetrics();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Scroll offsets are reduced to this flag, so scrolling redraws the body when the flag flips,
  // not on each move: 290 gives false, 291 true.
  const [sticky, setSticky] = useState(false);
  const model = state.supernovaModel;
  // Found by key, not by index. An undefined key matches the first tab without one; no match or no
  // data gives an empty list, and so the empty view.
  const rows = tabs.find((tab) => tab.tabKey === selectedKey)?.data ?? [];
  // Both bars are on the page together while pinned, so each has its own id prefix; they share one
  // selection and one handler.
  const tabBar = (pinned: boolean) => (
    <ScrollableTabBar
      labels={tabs.map((tab) => tab.tabName ?? '')}
      selected={selectedIndex}
      onSelect={onSelect}
      idPrefix={pinned ? 'supernova-pinned' : 'supernova'}
      className={pinned ? 'supernova-tab-bar supernova-tab-bar-pinned' : 'supernova-tab-bar'}
    />
  );
  return (
    <div className="supernova-view" data-testid="supernova-season">
      <header className="supernova-header">
        <span className="supernova-title">{seasonViewTitle(l10n, model)}</span>
        <span className="supernova-time-range">{model?.timeRange ?? ''}</span>
      </header>
      {sticky ? (
        <div className="supernova-pinned-tabs" data-testid="supernova-pinned-tabs">
          {tabBar(true)}
        </div>
      ) : null}
      <PullToRefresh
        scrollRef={scrollRef}
        className="supernova-scroll"
        strokeWidth={2.5}
        alwaysScrollable
        onScroll={(scroller) => setSticky(stickyTabBarShown(scroller.scrollTop))}
        onRefresh={() => {
          log('kfo:::OnRefresh');
          // Before any tap this is the first tab's key, so a pull reloads that tab by key, unlike
          // the keyless first load.
          return bloc.add(new SupernovaRankingLoad(selectedKey));
        }}
      >
        <div className="supernova-winners" data-testid="supernova-winners">
          <img className="supernova-winners-picture" src={panelPicture} alt="" />
          <img className="supernova-winners-star" src={starPicture} alt="" />
          <SupernovaPodium winners={model?.winner ?? []} withRegions={false} height={220} />
        </div>
        <div className="supernova-list-panel" style={{ minHeight: height / 2 }}>
          {tabBar(false)}
          {rows.length > 0 ? (
            <div className="supernova-season-rows">
              <RankingRowList
                rows={rows}
                scrollElement={scrollRef}
                rowHeight={{ height: 80 }}
                gap={8}
                rowId={supernovaRowId}
                renderRow={(entry) => <SupernovaSeasonRow entry={entry} />}
                nextPage={
                  state.hasMore
                    ? {
                        cursor: state.callback ?? '',
                        loadNext: nextPageLoader(bloc, () => new SupernovaRankingLoadMore(selectedKey)),
                        // A function, so the flag is read when asked for, not fixed at render.
                        busy: () => bloc.loadingMore,
                      }
                    : undefined
                }
              />
            </div>
          ) : (
            <RankingEmptyView kind="noEntries" />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
