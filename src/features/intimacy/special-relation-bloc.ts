import type { RouteInt } from '../../app/routes/route-args';
import { FailureState } from '../../platform/bloc/failure-state';
import { FieldlessValue, Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchRelationTabs } from './relation-api';
import type { RelationTabList } from './relation-tab-records';

/** Loads the relation tabs; added once, when the page is made. */
export class SpecialRelationFetch extends FieldlessValue {
  readonly typeName = 'SpecialRelationFetch';
}

export type SpecialRelationEvent = SpecialRelationFetch;

/** Before the relation tabs arrived. */
export class SpecialRelationInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'SpecialRelationInitial';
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
export class SpecialRelationFailure extends FailureState {
  readonly typeName = 'SpecialRelationFailure';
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
