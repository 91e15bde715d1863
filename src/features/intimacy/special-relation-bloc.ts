import type { RouteInt } from '../../app/routes/route-args';
import { Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchRelationTabs } from './relation-api';
import type { RelationTabList } from './relation-tab-records';

/** Loads the relation tabs; added once, when the page is made. */
export class SpecialRelationFetch extends Value {
  readonly typeName = 'SpecialRelationFetch';
  protected get props() {
    return [];
  }
}

export type SpecialRelationEvent = SpecialRelationFetch;

/** Before the relation tabs arrived. */
export class SpecialRelationInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'SpecialRelationInitial';
  protected get props() {
    return [];
  }
}

/** The server's relation tabs for the member. */
export class SpecialRelationSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'SpecialRelationSuccess';

  constructor(readonly model: RelationTabList) {
    super();
  }

  protected get props() {
    return [this.model];
  }

  override toString(): string {
    return `SpecialRelationSuccess{model: ${this.model}}`;
  }
}

/** The relation tabs could not be loaded; `errorMsg` is what the page shows. */
export class SpecialRelationFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'SpecialRelationFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `SpecialRelationFailure { errorMsg: ${this.errorMsg} }`;
  }
}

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
      thrownLog: 'mapFetchToState error::: ',
    });
  }
}
