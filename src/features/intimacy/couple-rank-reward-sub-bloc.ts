import { failureState } from '../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchCoupleRankRuleDetail } from './couple-reward-api';
import type { CoupleRewardDetail } from './couple-reward-records';
import { readHostUserId } from './host-user';

/** Loads one tab's rewards and rules. */
export class CoupleRankRewardSubFetch extends fieldlessValue('CoupleRankRewardSubFetch') {}

export type CoupleRankRewardSubEvent = CoupleRankRewardSubFetch;

/** Before the tab's rewards arrived. */
export class CoupleRankRewardSubInitial extends fieldlessState('initial', 'CoupleRankRewardSubInitial') {}

/** The tab's rewards and rules. */
export class CoupleRankRewardSubStateSuccess extends stateClass(
  'success',
  'CoupleRankRewardSubStateSuccess',
) {
  constructor(readonly model: CoupleRewardDetail) {
    super(model);
  }
}

/** The tab's rewards could not be loaded; `errorMsg` is what the tab shows. */
export class CoupleRankRewardSubStateFailure extends failureState('CoupleRankRewardSubStateFailure') {}

export type CoupleRankRewardSubState =
  CoupleRankRewardSubInitial | CoupleRankRewardSubStateSuccess | CoupleRankRewardSubStateFailure;

/** The controller of one rewards tab, asking by the tab's key (the empty text for a tab without one). */
export class CoupleRankRewardSubBloc extends LoadOnceBloc<
  CoupleRankRewardSubEvent,
  CoupleRankRewardSubState,
  CoupleRewardDetail
> {
  readonly type: string;

  constructor(key: string | undefined) {
    const type = key ?? '';
    super(CoupleRankRewardSubFetch, new CoupleRankRewardSubInitial(), {
      fetch: async () => {
        await readHostUserId();
        return fetchCoupleRankRuleDetail(type);
      },
      loaded: (model) => new CoupleRankRewardSubStateSuccess(model),
      failed: (errorMsg) => new CoupleRankRewardSubStateFailure(errorMsg),
      thrownLog: '_coupleRankRewardSubEventFetched error::: ',
    });
    this.type = type;
  }
}
