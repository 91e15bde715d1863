import { fetchCurrentUserId } from '../../../host/api-wrappers';
import { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import { failureState } from '../../../platform/bloc/failure-state';
import { log } from '../../../platform/log/log';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyVerifiedBroadcaster } from './recommend-api';
import type { VerifiedBroadcasterPage } from './recommend-records';

/** Loads the family's verified-broadcaster candidates and the signed-in member's id. */
export class FetchFamilyVerifiedBroadcaster extends fieldlessValue('FetchFamilyVerifiedBroadcaster') {}

/** Before the candidates arrived. */
export class FamilyVerifiedBroadcasterInitial extends fieldlessState(
  'initial',
  'FamilyVerifiedBroadcasterInitial',
) {}

/** The verified levels with their candidates, and who is looking at them. */
export class FamilyVerifiedBroadcasterSuccess extends stateClass(
  'success',
  'FamilyVerifiedBroadcasterSuccess',
) {
  constructor(
    readonly dataInfo: VerifiedBroadcasterPage,
    /** The signed-in member, whose own rows of some groups have no button. */
    readonly selfUserId: number,
  ) {
    super(dataInfo, selfUserId);
  }

  override toString(): string {
    return `FamilyVerifiedBroadcasterSuccess { FamilyReport: dataInfo: ${this.dataInfo} selfUserId: ${this.selfUserId}}`;
  }
}

/** The candidates could not be loaded; `errorMsg` is what the tab shows. */
export class FamilyVerifiedBroadcasterFailure extends failureState('FamilyVerifiedBroadcasterFailure') {}

export type FamilyVerifiedBroadcasterState =
  FamilyVerifiedBroadcasterInitial | FamilyVerifiedBroadcasterSuccess | FamilyVerifiedBroadcasterFailure;

/** The Verified Broadcaster tab's controller: the candidates, then the member's id, loaded once. */
export class FamilyVerifiedBroadcasterBloc extends LoadOnceBloc<
  FetchFamilyVerifiedBroadcaster,
  FamilyVerifiedBroadcasterState,
  { readonly page: VerifiedBroadcasterPage; readonly selfUserId: number }
> {
  constructor() {
    super(FetchFamilyVerifiedBroadcaster, new FamilyVerifiedBroadcasterInitial(), {
      fetch: async () => {
        const result = await fetchFamilyVerifiedBroadcaster();
        // A host that cannot tell the member's id throws here: the tab shows the error view, never spins.
        const selfUserId = await fetchCurrentUserId();
        log(`kfo:::_familyVerifiedBroadcasterFetched ${result.kind === 'success' ? 'Success' : 'failed'}`);
        return ApiResult.map(result, (page) => ({ page, selfUserId }));
      },
      loaded: ({ page, selfUserId }) => new FamilyVerifiedBroadcasterSuccess(page, selfUserId),
      failed: (errorMsg) => new FamilyVerifiedBroadcasterFailure(errorMsg),
      thrownLog: fetchThrownLog,
    });
  }
}
