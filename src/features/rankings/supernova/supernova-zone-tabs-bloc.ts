import type { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import { fieldlessState, stateClass, valueClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchSupernovaZoneTabs } from './supernova-annual-api';
import type { SupernovaZoneTabs } from './supernova-annual-records';
import { RankingsSupernovaInfoFailure } from './supernova-info-failure';

/** Loads the frame of the annual region ranking `id`. */
export class SupernovaZoneTabsLoad extends valueClass('SupernovaZoneTabsLoad') {
  constructor(readonly id: number) {
    super(id);
  }
}

/** Before the frame arrived. */
export class SupernovaZoneTabsInitial extends fieldlessState('initial', 'SupernovaZoneTabsInitial') {}

/** The frame of the page: title, time range, tabs and zones. */
export class RankingsSupernovaInfoStateSuccess extends stateClass(
  'success',
  'RankingsSupernovaInfoStateSuccess',
) {
  constructor(readonly supernovaModel: SupernovaZoneTabs) {
    super(supernovaModel);
  }
}

export type SupernovaZoneTabsState =
  SupernovaZoneTabsInitial | RankingsSupernovaInfoStateSuccess | RankingsSupernovaInfoFailure;

/** The controller of the annual region page's frame, loaded once when the page opens. */
export class SupernovaZoneTabsBloc extends LoadOnceBloc<
  SupernovaZoneTabsLoad,
  SupernovaZoneTabsState,
  SupernovaZoneTabs
> {
  constructor(fetch: (id: number) => Promise<ApiResult<SupernovaZoneTabs>> = fetchSupernovaZoneTabs) {
    super(SupernovaZoneTabsLoad, new SupernovaZoneTabsInitial(), {
      fetch: (event) => fetch(event.id),
      loaded: (model) => new RankingsSupernovaInfoStateSuccess(model),
      failed: (errorMsg) => new RankingsSupernovaInfoFailure(errorMsg),
      thrownLog: fetchThrownLog,
    });
  }
}
