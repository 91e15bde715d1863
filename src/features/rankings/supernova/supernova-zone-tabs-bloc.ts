import type { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { Bloc } from '../../../platform/bloc/bloc';
import { log } from '../../../platform/log/log';
import { Value } from '../../../platform/values/value';
import { fetchSupernovaZoneTabs } from './supernova-annual-api';
import type { SupernovaZoneTabs } from './supernova-annual-records';
import { RankingsSupernovaInfoFailure } from './supernova-info-failure';

/** Loads the frame of the annual region ranking `id`. */
export class SupernovaZoneTabsLoad extends Value {
  readonly typeName = 'SupernovaZoneTabsLoad';

  constructor(readonly id: number) {
    super();
  }

  protected get props() {
    return [this.id];
  }
}

/** Before the frame arrived. */
export class SupernovaZoneTabsInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'SupernovaZoneTabsInitial';
  protected get props() {
    return [];
  }
}

/** The frame of the page: title, time range, tabs and zones. */
export class RankingsSupernovaInfoStateSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'RankingsSupernovaInfoStateSuccess';

  constructor(readonly supernovaModel: SupernovaZoneTabs) {
    super();
  }

  protected get props() {
    return [this.supernovaModel];
  }
}

export type SupernovaZoneTabsState =
  SupernovaZoneTabsInitial | RankingsSupernovaInfoStateSuccess | RankingsSupernovaInfoFailure;

/** The controller of the annual region page's frame, loaded once when the page opens. */
export class SupernovaZoneTabsBloc extends Bloc<SupernovaZoneTabsLoad, SupernovaZoneTabsState> {
  constructor(fetch: (id: number) => Promise<ApiResult<SupernovaZoneTabs>> = fetchSupernovaZoneTabs) {
    super(new SupernovaZoneTabsInitial());

    this.on(SupernovaZoneTabsLoad, async (event, emit) => {
      try {
        const result = await fetch(event.id);
        emit(
          result.kind === 'success'
            ? new RankingsSupernovaInfoStateSuccess(result.data)
            : new RankingsSupernovaInfoFailure(networkErrorText(result.error)),
        );
      } catch (error) {
        log(`mapFetchToState error::: ${String(error)}`);
        emit(new RankingsSupernovaInfoFailure('unknown error'));
      }
    });
  }
}
