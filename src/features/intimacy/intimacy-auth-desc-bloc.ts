import { failureState } from '../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchIntimacyInfo } from './intimacy-auth-api';
import type { IntimacyLevelPage } from './intimacy-auth-records';

/** Loads the level description. */
export class IntimacyAuthDescFetch extends fieldlessValue('IntimacyAuthDescFetch') {}

/** Before the level description arrived. */
export class IntimacyAuthDescInitial extends fieldlessState('initial', 'IntimacyAuthDescInitial') {}

/** The level description. */
export class IntimacyAuthDescSuccess extends stateClass('success', 'IntimacyAuthDescSuccess') {
  constructor(readonly model: IntimacyLevelPage) {
    super(model);
  }

  override toString(): string {
    return `IntimacyAuthDescSuccess { List: model ${this.model} }`;
  }
}

/** The level description could not be loaded; `errorMsg` is what the tab shows. */
export class IntimacyAuthDescFailure extends failureState('IntimacyAuthDescFailure') {}

export type IntimacyAuthDescState =
  IntimacyAuthDescInitial | IntimacyAuthDescSuccess | IntimacyAuthDescFailure;

/** The level tab's controller: loads the description once; there is no reload. */
export class IntimacyAuthDescBloc extends LoadOnceBloc<
  IntimacyAuthDescFetch,
  IntimacyAuthDescState,
  IntimacyLevelPage
> {
  constructor() {
    super(IntimacyAuthDescFetch, new IntimacyAuthDescInitial(), {
      fetch: () => fetchIntimacyInfo(),
      loaded: (model) => new IntimacyAuthDescSuccess(model),
      failed: (errorMsg) => new IntimacyAuthDescFailure(errorMsg),
      thrownLog: 'mapFetchToState auth error::: ',
    });
  }
}
