import { Value } from '../../../platform/values/value';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyStarRecommendInfo } from './certification-api';
import type { FamilyCertificationSummary } from './certification-records';

/** Loads the family's certification summary. */
export class FetchFamilyStarInfo extends Value {
  readonly typeName = 'FetchFamilyStarInfo';
  protected get props() {
    return [];
  }
}

export type FamilyStarFamilyEvent = FetchFamilyStarInfo;

/** Before the summary arrived. */
export class FamilyStarInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'FamilyStarInitial';
  protected get props() {
    return [];
  }
}

/** The family's certification summary. */
export class FamilyStarSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'FamilyStarSuccess';

  constructor(readonly dataInfo: FamilyCertificationSummary) {
    super();
  }

  protected get props() {
    return [this.dataInfo];
  }

  override toString(): string {
    return `FamilyStarSuccess { FamilyReport: dataInfo: ${this.dataInfo} }`;
  }
}

/** The summary could not be loaded; `errorMsg` is what the tab shows. */
export class FamilyStarFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'FamilyStarFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `FamilyStarFailure { errorMsg: ${this.errorMsg} }`;
  }
}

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
      thrownLog: 'mapFetchToState error::: ',
    });
  }
}
