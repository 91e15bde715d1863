import { Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchIntimacyInfo } from './intimacy-auth-api';
import type { IntimacyLevelPage } from './intimacy-auth-records';

/** Loads the level description. */
export class IntimacyAuthDescFetch extends Value {
  readonly typeName = 'IntimacyAuthDescFetch';
  protected get props() {
    return [];
  }
}

/** Before the level description arrived. */
export class IntimacyAuthDescInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'IntimacyAuthDescInitial';
  protected get props() {
    return [];
  }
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
export class IntimacyAuthDescFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'IntimacyAuthDescFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `IntimacyAuthDescFailure { errorMsg: ${this.errorMsg} }`;
  }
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
