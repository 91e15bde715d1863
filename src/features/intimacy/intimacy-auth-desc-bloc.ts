import { FailureState } from '../../platform/bloc/failure-state';
import { FieldlessValue, Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchIntimacyInfo } from './intimacy-auth-api';
import type { IntimacyLevelPage } from './intimacy-auth-records';

/** Loads the level description. */
export class IntimacyAuthDescFetch extends FieldlessValue {
  readonly typeName = 'IntimacyAuthDescFetch';
}

/** Before the level description arrived. */
export class IntimacyAuthDescInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'IntimacyAuthDescInitial';
}

/** The level description. */
export class IntimacyAuthDescSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'IntimacyAuthDescSuccess';

  constructor(readonly model: IntimacyLevelPage) {
    super();
  }

  protected get props() {
    return [this.model];
  }

  override toString(): string {
    return `IntimacyAuthDescSuccess { List: model ${this.model} }`;
  }
}

/** The level description could not be loaded; `errorMsg` is what the tab shows. */
export class IntimacyAuthDescFailure extends FailureState {
  readonly typeName = 'IntimacyAuthDescFailure';
}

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
