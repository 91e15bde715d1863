import type { RouteInt } from '../../app/routes/route-args';
import { fetchThrownLog } from '../../net/fetch-state';
import type { UserProfile } from '../../net/records/user-profile';
import { Bloc } from '../../platform/bloc/bloc';
import { failureState } from '../../platform/bloc/failure-state';
import { listOrEmpty, textOrEmpty } from '../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { PagedListLoads } from '../../ui/list-loader/paged-list-loads';
import { showToast } from '../../ui/toast/toast';
import type { BlessingGiftRecord } from './blessing-ranking-records';
import { fetchCoupleSpaceGifts, fetchMoreCoupleSpaceGifts } from './couple-space-api';

/** Loads the blessings from their first page (again). */
export class CoupleSpaceListFetch extends fieldlessValue('CoupleSpaceListFetch') {}

/** Appends the next page of blessings, when there is one. */
export class CoupleSpaceListLoadMore extends fieldlessValue('CoupleSpaceListLoadMore') {}

export type CoupleSpaceListEvent = CoupleSpaceListFetch | CoupleSpaceListLoadMore;

/** Before the first page arrived. */
export class CoupleSpaceListInitial extends fieldlessState('initial', 'CoupleSpaceListInitial') {}

const userText = (user: UserProfile | undefined) => String(user ?? null);
const listText = (list: readonly unknown[]) => `[${list.join(', ')}]`;

/** The couple has no blessings yet: the sheet shows its empty text and the send button. */
export class CoupleSpaceListUser extends stateClass('user', 'CoupleSpaceListUser') {
  constructor(
    readonly owner: UserProfile | undefined,
    readonly couple: UserProfile | undefined,
    readonly rule: ReadonlyMap<string, string> | undefined,
  ) {
    super(owner, couple, rule ?? new Map<string, string>());
  }

  override toString(): string {
    return `CoupleSpaceListUser{owner: ${userText(this.owner)}, couple: ${userText(this.couple)}}`;
  }
}

/** The blessings loaded so far and where the next page is ("" when there is none). */
export class CoupleSpaceListSuccess extends stateClass('success', 'CoupleSpaceListSuccess') {
  constructor(
    readonly topGiver: readonly UserProfile[] | undefined,
    readonly giftRecord: readonly BlessingGiftRecord[] | undefined,
    readonly owner: UserProfile | undefined,
    readonly couple: UserProfile | undefined,
    readonly callback: string,
    readonly rule: ReadonlyMap<string, string> | undefined,
  ) {
    super(topGiver, giftRecord, owner, couple, callback, rule ?? new Map<string, string>());
  }

  /** The same blessings with another next-page link. */
  withRecords(
    giftRecord: readonly BlessingGiftRecord[] | undefined,
    callback: string,
  ): CoupleSpaceListSuccess {
    return new CoupleSpaceListSuccess(
      this.topGiver,
      giftRecord,
      this.owner,
      this.couple,
      callback,
      this.rule,
    );
  }

  override toString(): string {
    return (
      `CoupleSpaceListSuccess{topGiver: ${listText(listOrEmpty(this.topGiver))}, ` +
      `giftRecord: ${listText(listOrEmpty(this.giftRecord))}, owner: ${userText(this.owner)}, ` +
      `couple: ${userText(this.couple)}, callback: ${this.callback}}`
    );
  }
}

/** The first page could not be loaded; `errorMsg` is the reason. */
export class CoupleSpaceListFailure extends failureState('CoupleSpaceListFailure') {}

export type CoupleSpaceListState =
  CoupleSpaceListInitial | CoupleSpaceListUser | CoupleSpaceListSuccess | CoupleSpaceListFailure;

/** Fewer records than a full page never show the loading footer, so they never page. */
const fullPage = 10;

/** Whether the list ends in its loading footer: a next page exists and a full page was shown. */
export function pagesOn(state: CoupleSpaceListSuccess): boolean {
  return state.callback !== '' && listOrEmpty(state.giftRecord).length >= fullPage;
}

/**
 * The blessing sheet's controller: loads the blessings of one member's couple and pages them by the
 * server's links through `PagedListLoads`: one next page at a time, dropped when the first page was
 * loaded again meanwhile. A next page that fails toasts and ends the paging.
 */
export class CoupleSpaceListBloc extends Bloc<CoupleSpaceListEvent, CoupleSpaceListState> {
  readonly #loads = new PagedListLoads();

  /** The member whose couple space the blessings belong to. */
  constructor(readonly userId: RouteInt) {
    super(new CoupleSpaceListInitial());
    this.on(CoupleSpaceListFetch, (_event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => fetchCoupleSpaceGifts(this.userId),
          loaded: (page) =>
            page.hasNoBlessings
              ? new CoupleSpaceListUser(page.owner, page.couple, page.rule)
              : new CoupleSpaceListSuccess(
                  page.topGifter,
                  page.giftRecord,
                  page.owner,
                  page.couple,
                  textOrEmpty(page.callback),
                  page.rule,
                ),
          failed: (errorMsg) => new CoupleSpaceListFailure(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      ),
    );
    this.on(CoupleSpaceListLoadMore, (_event, emit) => {
      const shown = this.state;
      if (shown.kind !== 'success' || shown.callback === '') return;
      return this.#loads.nextPage(
        {
          fetch: () => fetchMoreCoupleSpaceGifts(shown.callback),
          loaded: ({ giftRecord, callback }) =>
            shown.withRecords(
              [...listOrEmpty(shown.giftRecord), ...listOrEmpty(giftRecord)],
              textOrEmpty(callback),
            ),
          failed: (errorMsg) => {
            showToast(errorMsg);
            return shown.withRecords(shown.giftRecord, '');
          },
          thrown: () => undefined,
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });
  }
}
