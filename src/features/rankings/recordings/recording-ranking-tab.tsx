import { type ReactNode, useRef } from 'react';
import { RankingAreaSelected } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { nextPageLoader } from '../../../ui/list-loader';
import { usePageHold } from '../../../ui/page-state';
import { PullToRefresh } from '../../../ui/refresh';
import { provinceOptionKey } from '../home/rank-tab-selection';
import { RankingCard } from '../kit/ranking-card';
import { RankingEmptyView } from '../kit/ranking-empty-view';
import { type RankingNextPage, RankingRowList, rankingNextPage } from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import { RecordingRankRow, recordingRowHeight } from './recording-rank-row';
import {
  type RankingsTweetInfoStateSuccess,
  RecordingRankingBloc,
  RecordingRankingLoad,
  RecordingRankingLoadMore,
} from './recording-ranking-bloc';
import type { RecordingRankEntry } from './recording-ranking-records';
import './recording-ranking.css';

export interface RecordingRankingTabProps {
  /** The option's key; "recording_province" makes the list follow the member's area choices. */
  readonly optionKey: string | undefined;
  /** The option's link of the first page ("" when the option has none). */
  readonly callbackUrl: string;
}

function createRecordingBloc(callbackUrl: string): RecordingRankingBloc {
  const bloc = new RecordingRankingBloc();
  void bloc.add(new RecordingRankingLoad(callbackUrl));
  return bloc;
}

/**
 * The recording ranking of one option, in the server's order, on a white card without a podium. The
 * area option reloads from the link each area choice gives, also while it shows an error.
 */
export function RecordingRankingTab({ optionKey, callbackUrl }: RecordingRankingTabProps): ReactNode {
  return (
    <BlocProvider create={() => createRecordingBloc(callbackUrl)}>
      <RecordingRankingBody followsArea={optionKey === provinceOptionKey} callbackUrl={callbackUrl} />
    </BlocProvider>
  );
}

/**
 * The recording ranking by its controller's state: the status card, or the loaded rows whose footer
 * asks for each next page (a page that failed: once the footer comes back into view).
 */
export function RecordingRankingBody({
  followsArea,
  callbackUrl,
}: {
  readonly followsArea: boolean;
  readonly callbackUrl: string;
}): ReactNode {
  const bloc = useBloc(RecordingRankingBloc);
  const state = useBlocState(bloc);
  // The link of the shown list: a pull loads it again.
  const link = useRef(callbackUrl);
  usePageHold('subscriptions', () => {
    if (!followsArea) return undefined;
    return appEventBus.on(RankingAreaSelected, (event) => {
      link.current = event.callbackUrl;
      void bloc.add(new RecordingRankingLoad(event.callbackUrl));
    }).cancel;
  }, [bloc, followsArea]);
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  return (
    <RecordingRankingView
      state={state}
      onRefresh={() => bloc.add(new RecordingRankingLoad(link.current))}
      loadNext={nextPageLoader(bloc, () => new RecordingRankingLoadMore())}
    />
  );
}

export interface RecordingRankingViewProps {
  readonly state: RankingsTweetInfoStateSuccess;
  /** Runs on a pull; the indicator spins until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  /** Asks for the next page; false when none was added. */
  readonly loadNext: NonNullable<RankingNextPage['loadNext']>;
}

const entryId = (entry: RecordingRankEntry) => entry.vv?.vvId ?? '';

/** The loaded recording ranking: its rows with the load-more footer, or the empty view, both pullable. */
export function RecordingRankingView({ state, onRefresh, loadNext }: RecordingRankingViewProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const tweets = state.tweets ?? [];
  return (
    <div className="ranking-tab recording-ranking" data-testid="recording-ranking">
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} className="recording-ranking-scroll">
        <RankingCard>
          {tweets.length > 0 ? (
            <div className="recording-ranking-rows">
              <RankingRowList
                rows={tweets}
                scrollElement={scrollRef}
                rowHeight={{ height: recordingRowHeight }}
                rowId={entryId}
                renderRow={(entry, index) => <RecordingRankRow entry={entry} index={index} />}
                nextPage={rankingNextPage(state, loadNext)}
              />
            </div>
          ) : (
            <RankingEmptyView kind="noEntries" />
          )}
        </RankingCard>
      </PullToRefresh>
    </div>
  );
}
