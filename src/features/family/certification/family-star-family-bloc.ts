import { fetchThrownLog } from '../../../net/fetch-state';
import { failureState } from '../../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyStarRecommendInfo } from './certification-api';
import type { FamilyCertificationSummary } from './certification-records';

/** Loads the family's certification summary. */
export class FetchFamilyStarInfo extends fieldlessValue('FetchFamilyStarInfo') {}

export type FamilyStarFamilyEvent = FetchFamilyStarInfo;

/** Before the summary arrived. */
export class FamilyStarInitial extends fieldlessState('initial', 'FamilyStarInitial') {}

/** The family's certification summary. */
export class FamilyStarSuccess extends stateClass('success', 'FamilyStarSuccess') {
  constructor(readonly dataInfo: FamilyCertificationSummary) {
    super(dataInfo);
  }

  override toString(): string {
    return `FamilyStarSuccess { FamilyReport: dataInfo: ${this.dataInfo} }`;
  }
}

/** The summary could not be loaded; `errorMsg` is what the tab shows. */
export class FamilyStarFailure extends failureState('FamilyStarFailure') {}

export type FamilyStarFamilyState = FamilyStarInitial | FamilyStarSuccess | FamilyStarFailure;

/** The popular-family tab's controller: the summary is loaded once. */
export class FamilyStarFamilyBloc extends LoadOnceBloc<
  FamilyStarFamilyEvent,
  FamilyStarFamilyState,
  FamilyCertificationSummary
> {
  constructor() {
    super(FetchFamilyStarInfo, new FamilyStarInitial(), {
      fetch: () => fetchFamilyStarRecommendInfo(),
      loaded: (dataInfo) => new FamilyStarSuccess(dataInfo),
      failed: (errorMsg) => new FamilyStarFailure(errorMsg),
      thrownLog: fetchThrownLog,
    });
  }
}
