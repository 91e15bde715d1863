import { Value } from '../../platform/values/value';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchCoupleRankRuleDetail } from './couple-reward-api';
import type { CoupleRewardDetail } from './couple-reward-records';
import { readHostUserId } from './host-user';

/** Loads one tab's rewards and rules. */
export class CoupleRankRewardSubFetch extends Value {
  readonly typeName = 'CoupleRankRewardSubFetch';
  protected get props() {
    return [];
  }
}

export type CoupleRankRewardSubEvent = CoupleRankRewardSubFetch;

/** Before the tab's rewards arrived. */
export class CoupleRankRewardSubInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'CoupleRankRewardSubInitial';
  protected get props() {
    return [];
  }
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
export class CoupleRankRewardSubStateFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'CoupleRankRewardSubStateFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `CoupleRankRewardSubStateFailure { errorMsg: ${this.errorMsg} }`;
  }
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
