import type { RouteInt } from '../../app/routes/route-args';
import { fetchCurrentUserId } from '../../host/api-wrappers';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { ApiResult } from '../../net/api-result';
import { fetchThrownLog } from '../../net/fetch-state';
import { failureState } from '../../platform/bloc/failure-state';
import { log } from '../../platform/log/log';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchCoupleSpace } from './couple-space-api';
import type { CoupleSpaceInfo } from './couple-space-records';
import type { LonelyPageInfo } from './lonely-page-records';

/** Loads the couple space (again). */
export class CoupleSpaceFetch extends fieldlessValue('CoupleSpaceFetch') {}

/** The member opened a ring of the ring strip; only reported. */
export class CoupleSpaceRingTap extends fieldlessValue('CoupleSpaceRingTap') {}

export type CoupleSpaceEvent = CoupleSpaceFetch | CoupleSpaceRingTap;

/** Before the couple space arrived. */
export class CoupleSpaceInitial extends fieldlessState('initial', 'CoupleSpaceInitial') {}

/** The member has no couple, or the server says what to show instead: the lonely view. */
export class CoupleSpaceLonely extends stateClass('lonely', 'CoupleSpaceLonely') {
  constructor(readonly lonelyPage: LonelyPageInfo | undefined) {
    super(lonelyPage);
  }

  override toString(): string {
    return `CoupleSpaceLonely{lonelyPage: ${this.lonelyPage}}`;
  }
}

/** The couple space as the server sent it (the field keeps the name it has always had). */
export class CoupleSpaceSuccess extends stateClass('success', 'CoupleSpaceSuccess') {
  constructor(readonly tabs: CoupleSpaceInfo) {
    super(tabs);
  }

  override toString(): string {
    return `CoupleSpaceSuccess{tabs: ${this.tabs}}`;
  }
}

/** The couple space could not be loaded; `errorMsg` is what the tab shows. */
export class CoupleSpaceFailure extends failureState('CoupleSpaceFailure') {}

export type CoupleSpaceState =
  CoupleSpaceInitial | CoupleSpaceLonely | CoupleSpaceSuccess | CoupleSpaceFailure;

const trackingPage = 'couple_space';

/** 0 on the viewer's own space, else 1. */
async function selfFlag(userId: RouteInt): Promise<number> {
  return String(await fetchCurrentUserId()) === String(userId) ? 0 : 1;
}

/**
 * The couple space tab's controller: loads one member's couple space and reports its views and the
 * ring taps, with "self" 0 on the viewer's own space and 1 on anyone else's.
 */
export class CoupleSpaceBloc extends LoadOnceBloc<
  CoupleSpaceFetch,
  CoupleSpaceState,
  { readonly self: number; readonly space: CoupleSpaceInfo },
  CoupleSpaceEvent
> {
  /** The member whose couple space is shown. */
  constructor(readonly userId: RouteInt) {
    super(CoupleSpaceFetch, new CoupleSpaceInitial(), {
      fetch: async () => {
        const self = await selfFlag(userId);
        return ApiResult.map(await fetchCoupleSpace(userId), (space) => ({ self, space }));
      },
      loaded: ({ self, space }) => {
        const tracking = getAnalyticsService();
        if (space.isLonely) {
          tracking.logTrackingEvent(trackingPage, { self }, 'show', 'blank');
          return new CoupleSpaceLonely(space.lonelyPage);
        }
        tracking.logTrackingEvent(trackingPage, { self }, 'show');
        return new CoupleSpaceSuccess(space);
      },
      failed: (errorMsg) => new CoupleSpaceFailure(errorMsg),
      thrownLog: fetchThrownLog,
    });
    this.on(CoupleSpaceRingTap, async () => {
      try {
        getAnalyticsService().logTrackingEvent(
          trackingPage,
          { self: await selfFlag(userId) },
          'click',
          'ring',
        );
      } catch (error) {
        log(`_coupleSpaceLogClickFetched error: ${String(error)}`);
      }
    });
  }
}
