/*
 * Draws the ranked zones of one annual supernova from a bloc that it creates and owns. The
 * exported list hands a provider a factory that builds the bloc and sends it its first load at
 * once. The inner list then follows the bloc's state: anything but a success goes to a status
 * view, and a success passes to the body together with the bloc. The body reads its zones from
 * that state and sends reloads and next-page requests back to the same bloc, so new data reaches
 * the rows as a new state rather than through a return value.
 */
import { type ReactNode, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { log } from '../../../platform/log/log';
import { cssColor } from '../../../platform/navigator/css-color';
import { useScreenMetrics } from '../../../ui/design-units';
import { nextPageLoader } from '../../../ui/list-loader';
import { AppNetworkImage } from '../../../ui/network-image';
import { PullToRefresh } from '../../../ui/refresh';
import { PendantAvatarView } from '../../../ui/shared';
import { rankNumberColour } from '../kit/place-colours';
import { RankingEmptyView } from '../kit/ranking-empty-view';
import { RankingRowList, rankingNextPage } from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import { noMember } from '../members/member-ranking-rules';
import {
  CountryRankingBloc,
  CountryRankingLoad,
  CountryRankingLoadMore,
  type RankingsSupernovaInfoStateSuccess,
} from './country-ranking-bloc';
import type { CountryRanking, CountryRankUser } from './supernova-annual-records';
import { supernovaNewRowPicture } from './supernova-pieces';
import './supernova.css';

/**
 * The first load is sent before the bloc is handed over, so the view needs no effect of its own to
 * start it. Its promise is dropped because the outcome arrives as a state.
 */
function createCountryBloc(id: number): CountryRankingBloc {
  const bloc = new CountryRankingBloc(id);
  void bloc.add(new CountryRankingLoad());
  return bloc;
}

/**
 * The "area" tab of the annual region page: the zones of one annual supernova ranked, each with its
 * rank (or rank picture), its name and its supernova members with their flags; paged to the end and
 * pulled to reload.
 */
export function SupernovaCountryRankingList({ id }: { readonly id: number }): ReactNode {
  // The id is read when the provider calls create. Nothing here passes a later id to a bloc that
  // already exists.
  return (
    <BlocProvider create={() => createCountryBloc(id)}>
      <CountryList />
    </BlocProvider>
  );
}

function CountryList(): ReactNode {
  const bloc = useBloc(CountryRankingBloc);
  const state = useBlocState(bloc);
  // This check also narrows the type: below it the state is a success, which the body requires.
  if (state.kind !== 'success') {
    return (
      <div className="supernova-user-list-status" data-testid="country-ranking-status">
        <RankingStatusView status={state} />
      </div>
    );
  }
  return <CountryListBody bloc={bloc} state={state} />;
}

function CountryListBody({
  bloc,
  state,
}: {
  readonly bloc: CountryRankingBloc;
  readonly state: RankingsSupernovaInfoStateSuccess;
}): ReactNode {
  // One ref goes to both the pull gesture and the row list, so the two work on the same scrolling
  // element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const { height } = useScreenMetrics();
  // A success without a list counts as an empty one and shows the empty view.
  const zones = state.rankingCountryInfo ?? [];
  // The zones box is at least half the screen high, 400 on a screen of 800. Row ids join rank and
  // zone, as in "1#Lagos", so they are distinct as long as no two rows share both.
  return (
    <div className="country-ranking" data-testid="country-ranking">
      <PullToRefresh
        scrollRef={scrollRef}
        className="country-ranking-scroll"
        strokeWidth={2.5}
        alwaysScrollable
        onRefresh={() => {
          log('kfo:::OnRefresh');
          // The promise is returned, not dropped, so that the pull-to-refresh can wait for the
          // reload.
          return bloc.add(new CountryRankingLoad());
        }}
      >
        <div className="country-ranking-zones" style={{ minHeight: height / 2 }}>
          {zones.length > 0 ? (
            <RankingRowList
              rows={zones}
              scrollElement={scrollRef}
              rowHeight={{ aspectRatio: 4.5 }}
              gap={8}
              rowId={(zone) => `${zone.rank ?? ''}#${zone.zone ?? ''}`}
              renderRow={(zone) => <CountryRankRow zone={zone} />}
              nextPage={rankingNextPage(
                state,
                nextPageLoader(bloc, () => new CountryRankingLoadMore()),
              )}
            />
          ) : (
            <RankingEmptyView kind="noEntries" />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A ranked zone: its rank picture or number, its name and its members' avatars with their flags. */
export function CountryRankRow({ zone }: { readonly zone: CountryRanking }): ReactNode {
  // A zone without members keeps its row and leaves out the avatar line.
  const users = zone.users ?? [];
  return (
    <div
      className="country-rank-row"
      data-testid="country-rank-row"
      style={{ backgroundImage: `url("${supernovaNewRowPicture}")` }}
    >
      <span className="country-rank" style={{ color: cssColor(rankNumberColour) }}>
        {zone.rankingImage ? (
          <AppNetworkImage url={zone.rankingImage} width={20} height={20} fit="contain" />
        ) : zone.rank === undefined ? (
          ''
        ) : (
          String(zone.rank)
        )}
      </span>
      <span className="country-rank-texts">
        <span className="country-rank-zone">{zone.zone ?? ''}</span>
        {users.length > 0 ? (
          <span className="country-rank-users">
            {users.map((user, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the members of a zone are fixed, and may repeat
              <CountryUserCell key={i} entry={user} />
            ))}
          </span>
        ) : null}
      </span>
    </div>
  );
}

const flagRing = 0xffffffff;
/**
 * Colours are written alpha first: 0xff is opaque, then f7 red, 9a green and 21 blue.
 */
const avatarRing = 0xfff79a21;

/** A member of a ranked zone: the avatar in its orange ring, the round flag over its top start corner. */
function CountryUserCell({ entry }: { readonly entry: CountryRankUser }): ReactNode {
  return (
    <span className="country-rank-user" data-testid="country-rank-user">
      <PendantAvatarView
        user={entry.user ?? noMember}
        size={30}
        avatarSize={30}
        showFrame
        border={{ width: 1, color: avatarRing }}
      />
      {entry.flag ? (
        <span className="country-rank-flag" style={{ borderColor: cssColor(flagRing) }}>
          <AppNetworkImage url={entry.flag} width={16} height={16} fit="cover" />
        </span>
      ) : null}
    </span>
  );
}
