import { failureState } from '../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchLonelyPage } from './lonely-tab-api';
import type { LonelyPageModel } from './lonely-tab-records';

/** Loads the lonely page. */
export class FriendShipListFetch extends fieldlessValue('FriendShipListFetch') {}

/** Before the lonely page arrived. */
export class FriendShipListInitial extends fieldlessState('initial', 'FriendShipListInitial') {}

/** The lonely page, with the invitation dialog and the guide period. */
export class FriendShipListSuccess extends stateClass('success', 'FriendShipListSuccess') {
  constructor(readonly model: LonelyPageModel) {
    super(model);
  }

  override toString(): string {
    return `FriendShipListSuccess{model: ${this.model}}`;
  }
}

/** The lonely page could not be loaded; `errorMsg` is what the tab shows. */
export class FriendShipListFailure extends failureState('FriendShipListFailure') {}

export type FriendShipListState = FriendShipListInitial | FriendShipListSuccess | FriendShipListFailure;

/** The lonely tab's controller: loads the page once; there is no reload. */
export class FriendShipListBloc extends LoadOnceBloc<
  FriendShipListFetch,
  FriendShipListState,
  LonelyPageModel
> {
  constructor() {
    super(FriendShipListFetch, new FriendShipListInitial(), {
      fetch: () => fetchLonelyPage(),
      loaded: (model) => new FriendShipListSuccess(model),
      failed: (errorMsg) => new FriendShipListFailure(errorMsg),
    });
  }
}
