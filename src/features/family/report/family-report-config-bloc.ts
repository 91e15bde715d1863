import { fetchCurrentUserId } from '../../../host/api-wrappers';
import { ApiResult } from '../../../net/api-result';
import { FailureState } from '../../../platform/bloc/failure-state';
import { FieldlessValue, Value } from '../../../platform/values/value';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyReportConfig } from './family-report-api';
import type { FamilyChatConfig } from './family-report-records';

/** Loads the report's configuration; added once, right after the controller is made. */
export class FamilyReportConfigRequested extends FieldlessValue {
  readonly typeName = 'FamilyReportConfigRequested';
}

/** Before the configuration arrived. */
export class FamilyReportInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'FamilyReportInitial';
}

/** The configuration, with the signed-in user it was loaded for. */
export class FamilyReportSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'FamilyReportSuccess';

  constructor(
    readonly userId: number,
    readonly config: FamilyChatConfig,
  ) {
    super();
  }

  protected get props() {
    return [this.userId, this.config];
  }

  override toString(): string {
    return `FamilyReportSuccess { FamilyReport: ${this.userId}, tab: ${this.config} }`;
  }
}

/** The configuration could not be loaded; `errorMsg` is what every tab shows. */
export class FamilyReportFailure extends FailureState {
  readonly typeName = 'FamilyReportFailure';
}

export type FamilyReportState = FamilyReportInitial | FamilyReportSuccess | FamilyReportFailure;

/** The report page's controller: the signed-in user, then the family's report configuration, once. */
export class FamilyReportConfigBloc extends LoadOnceBloc<
  FamilyReportConfigRequested,
  FamilyReportState,
  { readonly userId: number; readonly config: FamilyChatConfig }
> {
  constructor(readonly familyId: number) {
    super(FamilyReportConfigRequested, new FamilyReportInitial(), {
      fetch: async () => {
        const userId = await fetchCurrentUserId();
        return ApiResult.map(await fetchFamilyReportConfig(familyId), (config) => ({ userId, config }));
      },
      loaded: ({ userId, config }) => new FamilyReportSuccess(userId, config),
      failed: (errorMsg) => new FamilyReportFailure(errorMsg),
      thrownLog: 'mapFetchToState error::: ',
    });
  }
}
