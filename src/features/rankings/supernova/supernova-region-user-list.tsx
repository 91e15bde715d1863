import type { ReactNode } from 'react';
import { SupernovaZoneChosen } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { usePageHold } from '../../../ui/page-state';
import { RankingStatusView } from '../kit/ranking-status-view';
import { supernovaNewRowPicture } from './supernova-pieces';
import { SupernovaRankingBloc, SupernovaRankingLoad } from './supernova-ranking-bloc';
import { SupernovaRegionBody } from './supernova-region-body';
import './supernova.css';

function createUserListBloc(id: number): SupernovaRankingBloc {
  const bloc = new SupernovaRankingBloc(id, undefined);
  void bloc.add(new SupernovaRankingLoad());
  return bloc;
}

export interface SupernovaRegionUserListProps {
  /** The ranking shown first. */
  readonly id: number;
  /** The scope of its page's zone choices: choices made on another page are not this list's. */
  readonly scope: string;
}

/**
 * The users of one supernova ranking, the "user" tab of the annual region page: the winners with their
 * regions and the ranked rows, pulled to reload. A zone chosen on that page (`SupernovaZoneChosen` of its
 * scope, the zone's ranking id) reloads it with that ranking.
 */
export function SupernovaRegionUserList({ id, scope }: SupernovaRegionUserListProps): ReactNode {
  return (
    <BlocProvider create={() => createUserListBloc(id)}>
      <UserList scope={scope} />
    </BlocProvider>
  );
}

function UserList({ scope }: { readonly scope: string }): ReactNode {
  const bloc = useBloc(SupernovaRankingBloc);
  const state = useBlocState(bloc);
  usePageHold(
    'subscriptions',
    () =>
      appEventBus.on(SupernovaZoneChosen, (event) => {
        if (event.scope !== scope) return;
        bloc.id = event.zoneId;
        void bloc.add(new SupernovaRankingLoad());
      }).cancel,
    [bloc, scope],
  );
  if (state.kind !== 'success') {
    return (
      <div className="supernova-user-list-status">
        <RankingStatusView status={state} />
      </div>
    );
  }
  return (
    <div className="supernova-view supernova-user-list" data-testid="supernova-user-list">
      <SupernovaRegionBody bloc={bloc} state={state} rowPicture={supernovaNewRowPicture} />
    </div>
  );
}
