import { FailureState } from '../../platform/bloc/failure-state';
import { FieldlessValue, Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchCoupleRankRuleDetail } from './couple-reward-api';
import type { CoupleRewardDetail } from './couple-reward-records';
import { readHostUserId } from './host-user';

/** Loads one tab's rewards and rules. */
export class CoupleRankRewardSubFetch extends FieldlessValue {
  readonly typeName = 'CoupleRankRewardSubFetch';
}

export type CoupleRankRewardSubEvent = CoupleRankRewardSubFetch;

/** Before the tab's rewards arrived. */
export class CoupleRankRewardSubInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'CoupleRankRewardSubInitial';
}

/** The tab's rewards and rules. */
export class CoupleRankRewardSubStateSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'CoupleRankRewardSubStateSuccess';

  constructor(readonly model: CoupleRewardDetail) {
    super();
  }

  protected get props() {
    return [this.model];
  }
}

/** The tab's rewards could not be loaded; `errorMsg` is what the tab shows. */
export class CoupleRankRewardSubStateFailure extends FailureState {
  readonly typeName = 'CoupleRankRewardSubStateFailure';
}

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
