import { fetchThrownLog } from '../../../net/fetch-state';
import { failureState } from '../../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyTalentList } from './recommend-api';
import type { TalentBroadcasterPage } from './recommend-records';

/** Loads the family's talent candidates. */
export class FetchFamilyTalentList extends fieldlessValue('FetchFamilyTalentList') {}

/** Before the candidates arrived. */
export class FamilyTalentListInitial extends fieldlessState('initial', 'FamilyTalentListInitial') {}

/** The talent kinds with their candidates. */
export class FamilyTalentListSuccess extends stateClass('success', 'FamilyTalentListSuccess') {
  constructor(readonly dataInfo: TalentBroadcasterPage) {
    super(dataInfo);
  }

  override toString(): string {
    return `FamilyTalentListSuccess { FamilyReport: dataInfo: ${this.dataInfo} }`;
  }
}

/** The candidates could not be loaded; `errorMsg` is what the tab shows. */
export class FamilyTalentListFailure extends failureState('FamilyTalentListFailure') {}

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
      thrownLog: fetchThrownLog,
    });
  }
}
