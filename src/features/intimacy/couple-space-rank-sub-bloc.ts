import { unknownErrorText } from '../../net/fetch-state';
import { Bloc } from '../../platform/bloc/bloc';
import { failureState } from '../../platform/bloc/failure-state';
import { listOrEmpty, recordOrDefault, textOrEmpty } from '../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { PagedListLoads } from '../../ui/list-loader/paged-list-loads';
import { showToast } from '../../ui/toast/toast';
import { fetchCoupleRankList, fetchMoreCoupleRankList } from './partner-rank-api';
import { PartnerRankItem, type RankTimePickerItem } from './partner-rank-records';

/** Loads the first page of the list. */
export class CoupleSpaceRankSubFetch extends fieldlessValue('CoupleSpaceRankSubFetch') {}

/** Loads the page the last one's cursor names. */
export class CoupleSpaceRankSubLoadMore extends fieldlessValue('CoupleSpaceRankSubLoadMore') {}

export type CoupleSpaceRankSubEvent = CoupleSpaceRankSubFetch | CoupleSpaceRankSubLoadMore;

/** Before the first page arrived. */
export class CoupleSpaceRankSubInitial extends fieldlessState('initial', 'CoupleSpaceRankSubInitial') {}

const noItem = new PartnerRankItem();

/** The couples loaded so far, the member's own couple and the cursor of the next page ("" for none). */
export class CoupleSpaceRankSubSuccess extends stateClass('success', 'CoupleSpaceRankSubSuccess') {
  constructor(
    readonly me: PartnerRankItem | undefined,
    readonly items: readonly PartnerRankItem[],
    readonly callback: string | undefined,
  ) {
    super(recordOrDefault(me, noItem), listOrEmpty(items), textOrEmpty(callback));
  }

  /** True while a next page can be asked for. */
  get hasNextPage(): boolean {
    return textOrEmpty(this.callback) !== '';
  }

  override toString(): string {
    return `CoupleSpaceRankSubSuccess{tabs: me:${this.me ?? null}  items:[${this.items.map(String).join(', ')}]  callback:${this.callback ?? null}}`;
  }
}

/** The first page could not be loaded; `errorMsg` is what the tab shows. */
export class CoupleSpaceRankSubFailure extends failureState('CoupleSpaceRankSubFailure') {}

export type CoupleSpaceRankSubState =
  CoupleSpaceRankSubInitial | CoupleSpaceRankSubSuccess | CoupleSpaceRankSubFailure;

/**
 * The controller of one ranking kind's list for one period (the current one without `selectTime`),
 * paged by the server's cursor through `PagedListLoads`: one next page at a time (a second ask
 * meanwhile would append the same page twice), dropped when the list was loaded again meanwhile. A
 * failed next page is toasted and changes nothing, so that it can be asked for again.
 */
export class CoupleSpaceRankSubBloc extends Bloc<CoupleSpaceRankSubEvent, CoupleSpaceRankSubState> {
  readonly #loads = new PagedListLoads();

  constructor(
    readonly type: string,
    readonly selectTime: RankTimePickerItem | undefined,
  ) {
    super(new CoupleSpaceRankSubInitial());
    this.on(CoupleSpaceRankSubFetch, (_event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => fetchCoupleRankList(this.type, this.selectTime?.start),
          loaded: ({ me, items, callback }) => new CoupleSpaceRankSubSuccess(me, items ?? [], callback),
          failed: (errorMsg) => {
            showToast(errorMsg);
            return new CoupleSpaceRankSubFailure(errorMsg);
          },
          thrown: () => new CoupleSpaceRankSubFailure(unknownErrorText),
          thrownLog: '_coupleSpaceRankSubFetched error::: ',
        },
        emit,
      ),
    );
    this.on(CoupleSpaceRankSubLoadMore, (_event, emit) => {
      const shown = this.state;
      if (!(shown instanceof CoupleSpaceRankSubSuccess) || !shown.hasNextPage) return;
      return this.#loads.nextPage(
        {
          fetch: () => fetchMoreCoupleRankList(shown.callback ?? ''),
          loaded: ({ me, items, callback }) =>
            new CoupleSpaceRankSubSuccess(me, [...shown.items, ...(items ?? [])], callback),
          // The rows and the cursor stay: the list's footer asks for the page again when it comes back
          // into view.
          failed: (errorMsg) => {
            showToast(errorMsg);
            return undefined;
          },
          thrown: () => undefined,
          thrownLog: '_coupleSpaceRankSubLoadMoreFetched error::: ',
        },
        emit,
      );
    });
  }
}
