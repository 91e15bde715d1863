import { type ReactNode, useRef } from 'react';
import { RankingFilterChanged } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useScreenMetrics } from '../../../ui/design-units';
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
  RankingListBloc,
  RankingListLoad,
  RankingListLoadMore,
  type RankingsOtherInfoStateSuccess,
} from '../ranking-list/ranking-list-bloc';
import type { RankedRoomCreator } from '../records/ranking-payload-records';
import { OwnRoomRow } from './own-room-row';
import { RoomRankingPodium } from './room-podium';
import { RoomRankRow, roomRowHeight } from './room-rank-row';
import { roomListNearEnd } from './room-ranking-rules';
import './room-ranking.css';

/** Where the card of the rows starts below the podium's top. */
const cardTop = 225;

export interface RoomOnlineRankingTabProps {
  /** The scope of its tab's area choices: choices of other tabs are not this tab's. */
  readonly scope: string;
  /** The primary tab's key ("" when absent). */
  readonly tabKey: string;
  /** This option's key ("" when absent), asked for when no area filter replaces it. */
  readonly optionKey: string;
  /** The option's place among its tab's options: area choices for other options are not this tab's. */
  readonly optionIndex: number;
  /** The id of the option's remembered area filter; absent for an option without filters. */
  readonly initialFilter: string | undefined;
}

function createRoomListBloc(tabKey: string, optionKey: string, filter: string | undefined): RankingListBloc {
  const bloc = new RankingListBloc(tabKey, optionKey);
  void bloc.add(new RankingListLoad(filter));
  return bloc;
}

/**
 * The party rooms of one option in the server's order: the first three on the podium, the others in
 * rows on a white card below it, the member's own room pinned at the bottom. An area chosen in the
 * option's filter menu reloads it with that area.
 */
export function RoomOnlineRankingTab({
  scope,
  tabKey,
  optionKey,
  optionIndex,
  initialFilter,
}: RoomOnlineRankingTabProps): ReactNode {
  return (
    <BlocProvider create={() => createRoomListBloc(tabKey, optionKey, initialFilter)}>
      <RoomOnlineRankingBody scope={scope} optionIndex={optionIndex} initialFilter={initialFilter} />
    </BlocProvider>
  );
}

function RoomOnlineRankingBody({
  scope,
  optionIndex,
  initialFilter,
}: Pick<RoomOnlineRankingTabProps, 'scope' | 'optionIndex' | 'initialFilter'>): ReactNode {
  const bloc = useBloc(RankingListBloc);
  const state = useBlocState(bloc);
  // The area of the shown list: it survives pulls, and only this option's area choices change it.
  const filter = useRef(initialFilter);
  usePageHold(
    'subscriptions',
    () =>
      appEventBus.on(RankingFilterChanged, (event) => {
        if (event.scope !== scope || event.optionIndex !== optionIndex) return;
        filter.current = event.filterId;
        void bloc.add(new RankingListLoad(event.filterId));
      }).cancel,
    [bloc, scope, optionIndex],
  );
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  return (
    <RoomRankingSuccessView
      state={state}
      onRefresh={() => bloc.add(new RankingListLoad(filter.current))}
      onNearEnd={() => void bloc.add(new RankingListLoadMore())}
      retryFailedPage={failedPageRetry(bloc, () => new RankingListLoadMore())}
    />
  );
}

export interface RoomRankingSuccessViewProps {
  readonly state: RankingsOtherInfoStateSuccess;
  /** Runs on a pull; the indicator spins until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Runs on each scroll within reach of the end while a further page exists (and has not failed). */
  readonly onNearEnd: () => void;
  /** Asks again for a next page that failed, once its footer comes back into view. */
  readonly retryFailedPage: NonNullable<RankingNextPage['loadNext']>;
}

const roomId = (room: RankedRoomCreator) => String(room.roomId ?? room.roomIndex ?? '');

/**
 * The loaded room ranking: podium, rows (the scroll asks for the next page; the footer only shows, and
 * asks again for a page that failed), own room.
 */
export function RoomRankingSuccessView({
  state,
  onRefresh,
  onNearEnd,
  retryFailedPage,
}: RoomRankingSuccessViewProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { height } = useScreenMetrics();
  const rooms = state.roomCreatorRankInfo;
  const layout = rankingLayout(rooms?.rankCreators ?? []);
  return (
    <div className="ranking-tab room-ranking" data-testid="room-ranking">
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={onRefresh}
        onScroll={(scroller) => {
          const waiting = state.hasMore && state.nextPageError === undefined;
          if (roomListNearEnd(scrollPositionOf(scroller), waiting)) onNearEnd();
        }}
        className="room-ranking-scroll"
      >
        <RankingPodiumStack
          podium={<RoomRankingPodium rooms={layout.podium} />}
          cardTop={cardTop}
          cardMinHeight={height / 2}
        >
          {layout.rows.length > 0 ? (
            <div className="room-ranking-rows">
              <RankingRowList
                rows={layout.rows}
                scrollElement={scrollRef}
                rowHeight={{ height: roomRowHeight }}
                rowId={roomId}
                renderRow={(room) => <RoomRankRow room={room} />}
                nextPage={rankingNextPage(state, retryFailedPage)}
              />
            </div>
          ) : (
            <RankingEmptyView kind={layout.empty} />
          )}
        </RankingPodiumStack>
      </PullToRefresh>
      <OwnRoomRow room={rooms?.creatorSelf} />
    </div>
  );
}
