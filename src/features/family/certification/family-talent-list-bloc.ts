import { FailureState } from '../../../platform/bloc/failure-state';
import { FieldlessValue, Value } from '../../../platform/values/value';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyTalentList } from './recommend-api';
import type { TalentBroadcasterPage } from './recommend-records';

/** Loads the family's talent candidates. */
export class FetchFamilyTalentList extends FieldlessValue {
  readonly typeName = 'FetchFamilyTalentList';
}

/** Before the candidates arrived. */
export class FamilyTalentListInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'FamilyTalentListInitial';
}

/** The talent kinds with their candidates. */
export class FamilyTalentListSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'FamilyTalentListSuccess';

  constructor(readonly dataInfo: TalentBroadcasterPage) {
    super();
  }

  protected get props() {
    return [this.dataInfo];
  }

  override toString(): string {
    return `FamilyTalentListSuccess { FamilyReport: dataInfo: ${this.dataInfo} }`;
  }
}

/** The candidates could not be loaded; `errorMsg` is what the tab shows. */
export class FamilyTalentListFailure extends FailureState {
  readonly typeName = 'FamilyTalentListFailure';
}

export type FamilyTalentListState =
  FamilyTalentListInitial | FamilyTalentListSuccess | FamilyTalentListFailure;

/** The Talent tab's controller: the candidates are loaded once. */
export class FamilyTalentListBloc extends LoadOnceBloc<
  FetchFamilyTalentList,
  FamilyTalentListState,
  TalentBroadcasterPage
> {
  constructor() {
    super(FetchFamilyTalentList, new FamilyTalentListInitial(), {
      fetch: () => fetchFamilyTalentList(),
      loaded: (dataInfo) => new FamilyTalentListSuccess(dataInfo),
      failed: (errorMsg) => new FamilyTalentListFailure(errorMsg),
      thrownLog: 'mapFetchToState error::: ',
    });
  }
}
