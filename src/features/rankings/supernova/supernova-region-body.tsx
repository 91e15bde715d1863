import { type ReactNode, useRef } from 'react';
import { log } from '../../../platform/log/log';
import { useScreenMetrics } from '../../../ui/design-units';
import { nextPageLoader } from '../../../ui/list-loader';
import { PullToRefresh } from '../../../ui/refresh';
import { RankingEmptyView } from '../kit/ranking-empty-view';
import { RankingPodiumStack } from '../kit/ranking-podium-stack';
import { RankingRowList, rankingNextPage } from '../kit/ranking-row-list';
import { SupernovaPodium, SupernovaRegionRow, supernovaRowId } from './supernova-pieces';
import {
  type RankingsSupernovaInfoStateSuccess,
  type SupernovaRankingBloc,
  SupernovaRankingLoad,
  SupernovaRankingLoadMore,
} from './supernova-ranking-bloc';
import './supernova.css';

/** How far below the podium's top the white card of the rows starts. */
const regionCardTop = 226;

export interface SupernovaRegionBodyProps {
  readonly bloc: SupernovaRankingBloc;
  readonly state: RankingsSupernovaInfoStateSuccess;
  /** The picture under each row. */
  readonly rowPicture: string;
}

/**
 * The pullable body of a ranking without tabs: the winners with their regions on the podium and, on
 * the white card over its lower part, the rows of the first tab with their zones, paged to the end.
 * Every load and page is asked for without a tab key.
 */
export function SupernovaRegionBody({ bloc, state, rowPicture }: SupernovaRegionBodyProps): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { height } = useScreenMetrics();
  const rows = state.supernovaModel?.ranking?.[0]?.data ?? [];
  return (
    <PullToRefresh
      scrollRef={scrollRef}
      className="supernova-scroll"
      strokeWidth={2.5}
      alwaysScrollable
      onRefresh={() => {
        log('kfo:::OnRefresh');
        return bloc.add(new SupernovaRankingLoad());
      }}
    >
      <RankingPodiumStack
        podium={<SupernovaPodium winners={state.supernovaModel?.winner ?? []} withRegions height={230} />}
        cardTop={regionCardTop}
        cardMinHeight={height / 2}
      >
        {rows.length > 0 ? (
          <div className="supernova-region-rows">
            <RankingRowList
              rows={rows}
              scrollElement={scrollRef}
              rowHeight={{ aspectRatio: 4.5 }}
              gap={8}
              rowId={supernovaRowId}
              renderRow={(entry) => <SupernovaRegionRow entry={entry} picture={rowPicture} />}
              nextPage={rankingNextPage(
                state,
                nextPageLoader(bloc, () => new SupernovaRankingLoadMore()),
              )}
            />
          </div>
        ) : (
          <RankingEmptyView kind="noEntries" />
        )}
      </RankingPodiumStack>
    </PullToRefresh>
  );
}
