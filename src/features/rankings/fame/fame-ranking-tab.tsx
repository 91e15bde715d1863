import { type ReactNode, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { EmptyContentView } from '../../../ui/feedback';
import { nextPageLoader } from '../../../ui/list-loader';
import { type RankingNextPage, RankingRowList, rankingNextPage } from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import type { FameRankGroup } from '../records/ranking-payload-records';
import { FameMonthCard, hasFameMembers } from './fame-month-card';
import {
  FameRankingBloc,
  FameRankingLoad,
  FameRankingLoadMore,
  type RankingsHallOfFrameStateSuccess,
} from './fame-ranking-bloc';
import './fame-ranking.css';

export interface FameRankingTabProps {
  /** The primary tab's key ("" when absent). */
  readonly tabKey: string;
  /** This option's key ("" when absent). */
  readonly optionKey: string;
}

function createFameBloc(tabKey: string, optionKey: string): FameRankingBloc {
  const bloc = new FameRankingBloc(tabKey, optionKey);
  void bloc.add(new FameRankingLoad());
  return bloc;
}

/** The fame ranking of one option: a card for each month, loaded once while the tab lives. */
export function FameRankingTab({ tabKey, optionKey }: FameRankingTabProps): ReactNode {
  return (
    <BlocProvider create={() => createFameBloc(tabKey, optionKey)}>
      <FameRankingView />
    </BlocProvider>
  );
}

/** The body of the fame ranking by its controller's state. */
export function FameRankingView(): ReactNode {
  const bloc = useBloc(FameRankingBloc);
  const state = useBlocState(bloc);
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  return <FameRankingList state={state} loadNext={nextPageLoader(bloc, () => new FameRankingLoadMore())} />;
}

/** The space between two months. */
const monthGap = 16;

const groupId = (group: FameRankGroup) => group.title ?? '';

export interface FameRankingListProps {
  readonly state: RankingsHallOfFrameStateSuccess;
  /** Asks for the next page; false when none was added. */
  readonly loadNext: NonNullable<RankingNextPage['loadNext']>;
}

/** The loaded months with the load-more footer while a next page exists, or the empty view. */
export function FameRankingList({ state, loadNext }: FameRankingListProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  if (state.userRankInfos.length === 0) {
    return (
      <div className="ranking-tab fame-ranking" data-testid="fame-ranking">
        <EmptyContentView />
      </div>
    );
  }
  return (
    <div className="ranking-tab fame-ranking" data-testid="fame-ranking">
      <div ref={scrollRef} className="fame-ranking-scroll">
        <RankingRowList
          rows={state.userRankInfos.filter(hasFameMembers)}
          scrollElement={scrollRef}
          rowHeight={{ estimate: 360 }}
          gap={monthGap}
          rowId={groupId}
          renderRow={(group) => <FameMonthCard group={group} />}
          nextPage={rankingNextPage(state, loadNext)}
        />
      </div>
    </div>
  );
}
