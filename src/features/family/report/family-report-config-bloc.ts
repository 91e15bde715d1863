import { fetchCurrentUserId } from '../../../host/api-wrappers';
import { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import { failureState } from '../../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyReportConfig } from './family-report-api';
import type { FamilyChatConfig } from './family-report-records';

/** Loads the report's configuration; added once, right after the controller is made. */
export class FamilyReportConfigRequested extends fieldlessValue('FamilyReportConfigRequested') {}

/** Before the configuration arrived. */
export class FamilyReportInitial extends fieldlessState('initial', 'FamilyReportInitial') {}

/** The configuration, with the signed-in user it was loaded for. */
export class FamilyReportSuccess extends stateClass('success', 'FamilyReportSuccess') {
  constructor(
    readonly userId: number,
    readonly config: FamilyChatConfig,
  ) {
    super(userId, config);
  }

  override toString(): string {
    return `FamilyReportSuccess { FamilyReport: ${this.userId}, tab: ${this.config} }`;
  }
}

/** The configuration could not be loaded; `errorMsg` is what every tab shows. */
export class FamilyReportFailure extends failureState('FamilyReportFailure') {}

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
      thrownLog: fetchThrownLog,
    });
  }
}
