import { failureState } from '../../../platform/bloc/failure-state';
import { fieldlessState, stateClass, valueClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import type { RankTabsResponse } from '../records/rank-tab-records';
import { fetchRankTabs } from './rank-tab-api';

/** Loads the tab list; after the member picked an area in the host, with the host's province code. */
export class RankingsHomeLoad extends valueClass('RankingsHomeLoad') {
  constructor(readonly isFromSelectProvince: boolean) {
    super(isFromSelectProvince);
  }
}

export type RankingsHomeEvent = RankingsHomeLoad;

/** Before the first load ended. */
export class RankingsInitial extends fieldlessState('initial', 'RankingsInitial') {}

/** The server's tabs, shown whatever their "dm_error" says. */
export class RankingsStateSuccess extends stateClass('success', 'RankingsStateSuccess') {
  constructor(
    readonly model: RankTabsResponse,
    readonly isFromSelectProvince: boolean,
  ) {
    super(model, isFromSelectProvince);
  }

  override toString(): string {
    return `RankingsStateSuccess{model: ${String(this.model)}, isFromSelectProvince: ${this.isFromSelectProvince}}`;
  }
}

/** The tabs could not be loaded; `errorMsg` is what the page shows. */
export class RankingsFailure extends failureState('RankingsFailure') {}

export type RankingsHomeState = RankingsInitial | RankingsStateSuccess | RankingsFailure;

/**
 * The rankings home's controller. A reload keeps the shown state until its own result arrives; when
 * loads overlap, only the newest one's result is emitted.
 */
export class RankingsHomeBloc extends LoadOnceBloc<RankingsHomeLoad, RankingsHomeState, RankTabsResponse> {
  constructor() {
    super(RankingsHomeLoad, new RankingsInitial(), {
      fetch: (event) => fetchRankTabs(event.isFromSelectProvince),
      loaded: (model, event) => new RankingsStateSuccess(model, event.isFromSelectProvince),
      failed: (errorMsg) => new RankingsFailure(errorMsg),
    });
  }
}
