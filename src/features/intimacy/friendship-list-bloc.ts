import { FailureState } from '../../platform/bloc/failure-state';
import { FieldlessValue, Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchLonelyPage } from './lonely-tab-api';
import type { LonelyPageModel } from './lonely-tab-records';

/** Loads the lonely page. */
export class FriendShipListFetch extends FieldlessValue {
  readonly typeName = 'FriendShipListFetch';
}

/** Before the lonely page arrived. */
export class FriendShipListInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'FriendShipListInitial';
}

/** The lonely page, with the invitation dialog and the guide period. */
export class FriendShipListSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'FriendShipListSuccess';

  constructor(readonly model: LonelyPageModel) {
    super();
  }

  protected get props() {
    return [this.model];
  }

  override toString(): string {
    return `FriendShipListSuccess{model: ${this.model}}`;
  }
}

/** The lonely page could not be loaded; `errorMsg` is what the tab shows. */
export class FriendShipListFailure extends FailureState {
  readonly typeName = 'FriendShipListFailure';
}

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
