import { type ReactNode, useRef } from 'react';
import { FamilyLevelStepChanged } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { print } from '../../../platform/log/log';
import { useScreenMetrics, w } from '../../../ui/design-units';
import { usePageHold } from '../../../ui/page-state';
import { PullToRefresh } from '../../../ui/refresh';
import { RankingEmptyView } from '../kit/ranking-empty-view';
import { rankingLayout } from '../kit/ranking-layout';
import { RankingPodiumStack } from '../kit/ranking-podium-stack';
import {
  failedPageRetry,
  type RankingNextPage,
  RankingRowList,
  rankingNextPage,
} from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import { scrollPositionOf } from '../kit/scroll-position';
import {
  FamilyExpRankBloc,
  FamilyRankLoad,
  FamilyRankLoadMore,
  type RankingsFamilyInfoStateSuccess,
} from './family-exp-rank-bloc';
import { FamilyRankRow, familyRowHeight } from './family-rank-row';
import { familyListAtEnd } from './family-ranking-rules';
import { FamilyRankingPodium } from './family-top-three-podium';
import { MyFamilyBar } from './my-family-bar';
import './family-ranking.css';

/** The space between two rows. */
const rowGap = 8;

export interface FamilyRankingTabProps {
  /** The scope of its tab's family level choices: choices of other tabs are not this ranking's. */
  readonly scope: string;
  /** The period ranked: the option's key ("daily", "week", ...; "" when absent). */
  readonly rankType: string;
  /** The key of the family level chosen when the tab was made (0 without levels). */
  readonly levelStep: number;
}

function createFamilyBloc(rankType: string, levelStep: number): FamilyExpRankBloc {
  const bloc = new FamilyExpRankBloc(rankType);
  void bloc.add(new FamilyRankLoad(levelStep));
  return bloc;
}

/**
 * The family experience ranking of one period: the first three families on the podium, the others in
 * rows on a white card below it, the member's own family pinned at the bottom. A family level chosen
 * in the tab's level menu reloads it at that level.
 */
export function FamilyRankingTab({ scope, rankType, levelStep }: FamilyRankingTabProps): ReactNode {
  return (
    <BlocProvider create={() => createFamilyBloc(rankType, levelStep)}>
      <FamilyRankingView scope={scope} rankType={rankType} levelStep={levelStep} />
    </BlocProvider>
  );
}

/** The body of the family ranking by its controller's state; it follows the level menu's choices. */
export function FamilyRankingView({ scope, rankType, levelStep }: FamilyRankingTabProps): ReactNode {
  const bloc = useBloc(FamilyExpRankBloc);
  const state = useBlocState(bloc);
  // The level of the shown list: pulls reload it.
  const level = useRef(levelStep);
  usePageHold(
    'subscriptions',
    () =>
      appEventBus.on(FamilyLevelStepChanged, (event) => {
        if (event.scope !== scope) return;
        level.current = event.levelStep;
        void bloc.add(new FamilyRankLoad(event.levelStep));
      }).cancel,
    [bloc, scope],
  );
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  return (
    <FamilyRankingSuccessView
      state={state}
      rankType={rankType}
      onRefresh={() => bloc.add(new FamilyRankLoad(level.current))}
      onScroll={(scroller) => {
        const position = scrollPositionOf(scroller);
        // Printed, not logged: it stays in the console of a running app.
        print(`${position.pixels}, ${position.maxScrollExtent}`);
        if (familyListAtEnd(position, bloc.state)) void bloc.add(new FamilyRankLoadMore());
      }}
      retryFailedPage={failedPageRetry(bloc, () => new FamilyRankLoadMore())}
    />
  );
}

export interface FamilyRankingSuccessViewProps {
  readonly state: RankingsFamilyInfoStateSuccess;
  readonly rankType: string;
  /** Runs on a pull; the indicator spins until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Runs on every scroll of the list. */
  readonly onScroll: (scroller: HTMLDivElement) => void;
  /** Asks again for a next page that failed, once its footer comes back into view. */
  readonly retryFailedPage: NonNullable<RankingNextPage['loadNext']>;
}

const familyId = (item: FamilyRankItem) => item.familyIdText ?? '';

/**
 * The loaded family ranking: podium, rows (the scroll asks for the next page; the footer only shows,
 * and asks again for a page that failed), own family.
 */
export function FamilyRankingSuccessView({
  state,
  rankType,
  onRefresh,
  onScroll,
  retryFailedPage,
}: FamilyRankingSuccessViewProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { height } = useScreenMetrics();
  const layout = rankingLayout(state.items ?? []);
  return (
    <div className="ranking-tab family-ranking" data-testid="family-ranking">
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={onRefresh}
        onScroll={onScroll}
        className="family-ranking-scroll"
      >
        <RankingPodiumStack
          podium={<FamilyRankingPodium items={layout.podium} rankType={rankType} />}
          cardTop={w(210)}
          cardMinHeight={height / 2}
        >
          {layout.rows.length > 0 ? (
            <div className="family-ranking-rows">
              <RankingRowList
                rows={layout.rows}
                scrollElement={scrollRef}
                rowHeight={{ height: familyRowHeight }}
                gap={rowGap}
                rowId={familyId}
                renderRow={(item) => <FamilyRankRow item={item} rankType={rankType} />}
                nextPage={rankingNextPage(state, retryFailedPage)}
              />
            </div>
          ) : (
            <RankingEmptyView kind={layout.empty} />
          )}
        </RankingPodiumStack>
      </PullToRefresh>
      <MyFamilyBar family={state.myFamily} />
    </div>
  );
}
