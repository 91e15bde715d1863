import type { ApiResult } from '../../../net/api-result';
import { fieldlessState, stateClass, valueClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchHonourDetail } from './honour-api';
import type { RankPromotion } from './honour-records';

/** Loads a promotion for one region (the server's selected one when absent). */
export class HonourDetailLoad extends valueClass('HonourDetailLoad') {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly regionKey: string | undefined,
  ) {
    super(id, type, regionKey);
  }
}

export class HonourDetailInitial extends fieldlessState('initial', 'HonourDetailInitial') {}

/** A load is under way: the page shows its loading view in place of the content. */
export class HonourDetailLoading extends fieldlessState('loading', 'HonourDetailLoading') {}

export class HonourDetailLoaded extends stateClass('loaded', 'HonourDetailLoaded') {
  constructor(readonly promotion: RankPromotion) {
    super(promotion);
  }
}

export class HonourDetailFailure extends stateClass('failure', 'HonourDetailFailure') {
  constructor(readonly errorMsg: string) {
    super(errorMsg);
  }
}

export type HonourDetailState =
  HonourDetailInitial | HonourDetailLoading | HonourDetailLoaded | HonourDetailFailure;

/** Fetches a promotion: (id, type, regionKey). */
export type HonourDetailFetch = (
  id: string,
  type: string,
  regionKey: string | undefined,
) => Promise<ApiResult<RankPromotion>>;

/**
 * The promotion of the honour detail page. Every load passes through the loading state; of loads that
 * overlap (a region choice, a pull) only the newest one's answer is shown.
 */
export class HonourDetailBloc extends LoadOnceBloc<HonourDetailLoad, HonourDetailState, RankPromotion> {
  constructor(fetch: HonourDetailFetch = fetchHonourDetail) {
    super(HonourDetailLoad, new HonourDetailInitial(), {
      fetch: (event) => fetch(event.id, event.type, event.regionKey),
      loading: () => new HonourDetailLoading(),
      loaded: (promotion) => new HonourDetailLoaded(promotion),
      failed: (errorMsg) => new HonourDetailFailure(errorMsg),
    });
  }
}
