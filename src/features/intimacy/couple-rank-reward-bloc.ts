import { failureState } from '../../platform/bloc/failure-state';
import { log } from '../../platform/log/log';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchCoupleRankRuleTabs } from './couple-reward-api';
import type { CoupleRewardTabResp } from './couple-reward-records';
import { readHostUserId } from './host-user';

/** Loads the rewards page's tab list. */
export class CoupleRankRewardFetch extends fieldlessValue('CoupleRankRewardFetch') {}

export type CoupleRankRewardEvent = CoupleRankRewardFetch;

/** Before the tab list arrived. */
export class CoupleRankRewardInitial extends fieldlessState('initial', 'CoupleRankRewardInitial') {}

/** The server's tab list. */
export class CoupleRankRewardStateSuccess extends stateClass('success', 'CoupleRankRewardStateSuccess') {
  constructor(readonly model: CoupleRewardTabResp) {
    super(model);
  }
}

/** The tab list could not be loaded; `errorMsg` is what the page shows. */
export class CoupleRankRewardStateFailure extends failureState('CoupleRankRewardStateFailure') {}

export type CoupleRankRewardState =
  CoupleRankRewardInitial | CoupleRankRewardStateSuccess | CoupleRankRewardStateFailure;

/** The rewards page's controller: the current user is checked, then the tab list is loaded once. */
export class CoupleRankRewardBloc extends LoadOnceBloc<
  CoupleRankRewardEvent,
  CoupleRankRewardState,
  CoupleRewardTabResp
> {
  constructor() {
    super(CoupleRankRewardFetch, new CoupleRankRewardInitial(), {
      fetch: async () => {
        // The host's answer is logged by its id only: the user text is a whole member profile.
        const userId = await readHostUserId();
        log(`_coupleRankRewardEventFetched:::response:::${userId}`);
        const result = await fetchCoupleRankRuleTabs();
        if (result.kind === 'success')
          log(`_coupleRankRewardEventFetched:::CoupleRewardTabResp:::${JSON.stringify(result.data)}`);
        return result;
      },
      loaded: (model) => new CoupleRankRewardStateSuccess(model),
      failed: (errorMsg) => new CoupleRankRewardStateFailure(errorMsg),
      thrownLog: '_coupleRankRewardEventFetched error::: ',
    });
  }
}
