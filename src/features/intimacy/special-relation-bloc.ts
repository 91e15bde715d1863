import type { RouteInt } from '../../app/routes/route-args';
import { fetchThrownLog } from '../../net/fetch-state';
import { failureState } from '../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchRelationTabs } from './relation-api';
import type { RelationTabList } from './relation-tab-records';

/** Loads the relation tabs; added once, when the page is made. */
export class SpecialRelationFetch extends fieldlessValue('SpecialRelationFetch') {}

export type SpecialRelationEvent = SpecialRelationFetch;

/** Before the relation tabs arrived. */
export class SpecialRelationInitial extends fieldlessState('initial', 'SpecialRelationInitial') {}

/** The server's relation tabs for the member. */
export class SpecialRelationSuccess extends stateClass('success', 'SpecialRelationSuccess') {
  constructor(readonly model: RelationTabList) {
    super(model);
  }

  override toString(): string {
    return `SpecialRelationSuccess{model: ${this.model}}`;
  }
}

/** The relation tabs could not be loaded; `errorMsg` is what the page shows. */
export class SpecialRelationFailure extends failureState('SpecialRelationFailure') {}

export type SpecialRelationState = SpecialRelationInitial | SpecialRelationSuccess | SpecialRelationFailure;

/** The relation page's controller: loads which relation tabs the server shows for one member. */
export class SpecialRelationBloc extends LoadOnceBloc<
  SpecialRelationFetch,
  SpecialRelationState,
  RelationTabList
> {
  /** The selected tab while the tab view exists; -1 until one was selected. */
  currentTabIndex = -1;

  constructor(readonly userId: RouteInt) {
    super(SpecialRelationFetch, new SpecialRelationInitial(), {
      fetch: () => fetchRelationTabs(userId),
      loaded: (model) => new SpecialRelationSuccess(model),
      failed: (errorMsg) => new SpecialRelationFailure(errorMsg),
      thrownLog: fetchThrownLog,
    });
  }
}
