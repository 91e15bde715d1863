import { type CSSProperties, type ReactNode, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { log } from '../../../platform/log/log';
import { cssColor } from '../../../platform/navigator/css-color';
import { useScreenMetrics } from '../../../ui/design-units';
import { nextPageLoader } from '../../../ui/list-loader';
import { PullToRefresh } from '../../../ui/refresh';
import { rankNumberColour } from '../kit/place-colours';
import { RankingEmptyView } from '../kit/ranking-empty-view';
import { rankingLayout } from '../kit/ranking-layout';
import { RankingPodiumStack } from '../kit/ranking-podium-stack';
import { type RankingNextPage, RankingRowList, rankingNextPage } from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import {
  RankingListBloc,
  RankingListLoad,
  RankingListLoadMore,
  type RankingsOtherInfoStateSuccess,
} from '../ranking-list/ranking-list-bloc';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import { type MemberRankingStyle, memberRankingLook } from './member-looks';
import { AvatarMemberPodium, ClassicMemberPodium } from './member-podium';
import { MemberRankRow } from './member-rank-row';
import { wealthRankingTabKey } from './member-ranking-rules';
import { OwnRankRow } from './own-rank-row';
import './user-ranking.css';

/** The space between two rows of the list. */
const rowGap = 8;
/** What every row of the list takes from it: the colour of the rank numbers. */
const rowsStyle = { '--member-rank-colour': cssColor(rankNumberColour) } as CSSProperties;

export interface UserRankingTabProps {
  /** The primary tab's key ("" when absent); "vip_rank" makes this the wealth ranking. */
  readonly tabKey: string;
  /** This option's key ("" when absent). */
  readonly optionKey: string;
  readonly style: MemberRankingStyle;
}

function createListBloc(tabKey: string, optionKey: string): RankingListBloc {
  const bloc = new RankingListBloc(tabKey, optionKey);
  void bloc.add(new RankingListLoad());
  return bloc;
}

/**
 * The member ranking of one option: the first three on the podium, the others in rows on a white card
 * below it, the current member's own row pinned at the bottom. On the "vip_rank" tab it is the VIP
 * (wealth) ranking.
 */
export function UserRankingTab({ tabKey, optionKey, style }: UserRankingTabProps): ReactNode {
  return (
    <BlocProvider create={() => createListBloc(tabKey, optionKey)}>
      <UserRankingBody style={style} wealthMode={tabKey === wealthRankingTabKey} />
    </BlocProvider>
  );
}

function UserRankingBody({
  style,
  wealthMode,
}: {
  readonly style: MemberRankingStyle;
  readonly wealthMode: boolean;
}): ReactNode {
  const bloc = useBloc(RankingListBloc);
  const state = useBlocState(bloc);
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  return (
    <UserRankingSuccessView
      state={state}
      style={style}
      wealthMode={wealthMode}
      onRefresh={() => {
        log('kfo:::OnRefresh');
        return bloc.add(new RankingListLoad());
      }}
      loadNext={nextPageLoader(bloc, () => new RankingListLoadMore())}
    />
  );
}

export interface UserRankingSuccessViewProps {
  readonly state: RankingsOtherInfoStateSuccess;
  readonly style: MemberRankingStyle;
  readonly wealthMode: boolean;
  /** Runs on a pull; the indicator spins until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Asks for the next page; false when none was added. */
  readonly loadNext: NonNullable<RankingNextPage['loadNext']>;
}

const entryId = (entry: SupernovaRankUser) => entry.user?.id ?? '';

/** The loaded member ranking: podium, rows with the load-more footer, and the own row. */
export function UserRankingSuccessView({
  state,
  style,
  wealthMode,
  onRefresh,
  loadNext,
}: UserRankingSuccessViewProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { width, height } = useScreenMetrics();
  const look = memberRankingLook(style);
  const layout = rankingLayout(state.userRankInfo?.rankUsers ?? []);
  const podium =
    style === 'classic' ? (
      <ClassicMemberPodium entries={layout.podium} wealthMode={wealthMode} />
    ) : (
      <AvatarMemberPodium entries={layout.podium} wealthMode={wealthMode} />
    );
  return (
    <div className="ranking-tab user-ranking" data-testid="user-ranking" data-look={style}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} className="user-ranking-scroll">
        <RankingPodiumStack
          podium={podium}
          cardTop={style === 'classic' ? 225 : width * 0.714}
          cardMinHeight={height / 2}
        >
          {layout.rows.length > 0 ? (
            <div className="user-ranking-rows" style={rowsStyle}>
              <RankingRowList
                rows={layout.rows}
                scrollElement={scrollRef}
                rowHeight={{ aspectRatio: look.rowAspectRatio }}
                gap={rowGap}
                rowId={entryId}
                renderRow={(entry) => <MemberRankRow entry={entry} look={look} wealthMode={wealthMode} />}
                nextPage={rankingNextPage(state, loadNext)}
              />
            </div>
          ) : (
            <RankingEmptyView kind={layout.empty} />
          )}
        </RankingPodiumStack>
      </PullToRefresh>
      <OwnRankRow entry={state.userRankInfo?.userSelf} look={look} wealthMode={wealthMode} />
    </div>
  );
}
