import { fetchCurrentUserId } from '../../../host/api-wrappers';
import type { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { toNetworkException } from '../../../net/failure-mapping';
import type { FetchSteps } from '../../../net/fetch-state';
import { fetchThrownLog } from '../../../net/fetch-state';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { log } from '../../../platform/log/log';
import { textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { fetchFamilyReportFirstPage, fetchFamilyReportNextPage } from './family-report-api';
import {
  type FamilyMemberList,
  type FamilyReportTab,
  isReportTabKey,
  type ReportItem,
} from './family-report-records';

/** Loads the report from its first page; added once, right after the controller is made. */
export class ReportListFirstPageRequested extends fieldlessValue('ReportListFirstPageRequested') {}

/** Loads the page after the last one received; asked for by the list's footer. */
export class ReportListNextPageRequested extends fieldlessValue('ReportListNextPageRequested') {}

export type ReportListEvent = ReportListFirstPageRequested | ReportListNextPageRequested;

/** Before the first page arrived. */
export class ReportListInitial extends fieldlessState('initial', 'ReportListInitial') {}

/** Every member loaded so far, and what the last page said of the report. */
export class ReportListSuccess extends stateClass('success', 'ReportListSuccess') {
  constructor(
    /** This state's own copy of the loaded members, in server order. */
    readonly reportList: readonly ReportItem[],
    /** True when the last page named a further one (a further page can be loaded). */
    readonly hasReachedMax: boolean,
    readonly total: number | undefined,
    readonly recruitDeeplink: string,
    readonly isMassEnable: boolean | undefined,
    readonly selfRoleId: number | undefined,
    /** The next page's address ("" when none): states of two pages differ even when both added nothing. */
    readonly callback: string,
  ) {
    super(reportList, hasReachedMax, total, recruitDeeplink, isMassEnable, selfRoleId, callback);
  }

  override toString(): string {
    return `ReportListSuccess { ReportList: ${this.reportList}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

/** A page could not be loaded; the members loaded before stay with the controller. */
export class ReportListFailure extends failureState('ReportListFailure') {}

export type ReportListState = ReportListInitial | ReportListSuccess | ReportListFailure;

/**
 * The controller of one report tab: its first page, then page after page by the server's "callback",
 * through `PagedListLoads`. One next page is asked for at a time; a next-page event while one loads,
 * or once no page follows, is dropped, and a page of an earlier first-page load is not appended to a
 * later one.
 */
export class FamilyReportListBloc extends Bloc<ReportListEvent, ReportListState> {
  readonly #loads = new PagedListLoads();
  /** Every member loaded so far, in server order. */
  #items: ReportItem[] = [];
  /** The "callback" of the last page received; undefined before the first. */
  #callback: string | undefined;

  constructor(
    readonly tab: FamilyReportTab,
    readonly familyId: number,
    /** The configuration's recruit link, handed on to every success state. */
    readonly recruitDeeplink: string,
  ) {
    super(new ReportListInitial());
    this.on(ReportListFirstPageRequested, (_event, emit) => this.#loadFirstPage(emit));
    this.on(ReportListNextPageRequested, (_event, emit) => this.#loadNextPage(emit));
  }

  #loadFirstPage(emit: Emitter<ReportListState>): Promise<void> {
    this.#items = [];
    this.#callback = undefined;
    const key = this.tab.key;
    if (!isReportTabKey(key)) {
      // No reader knows this kind of report: it is shown as a report without members.
      log(`kfo:::_fetchFirstPage::: no report of the kind ${key}`);
      this.#loads.beginFirstPage();
      this.#callback = '';
      emit(this.#success(undefined));
      return Promise.resolve();
    }
    return this.#loads.firstPage(
      this.#pageSteps(
        () => fetchFamilyReportFirstPage(this.familyId, key),
        (page) => {
          log(`kfo:::_reportFistPageListFetched:::data::: ${page.items?.length ?? 'null'}`);
          this.#append(page);
          log(`kfo:::_reportFistPageListFetched:::${this.#items.length}`);
        },
      ),
      emit,
    );
  }

  #loadNextPage(emit: Emitter<ReportListState>): Promise<void> | undefined {
    const link = this.#callback;
    const key = this.tab.key;
    if (!link || !isReportTabKey(key)) return;
    return this.#loads.nextPage(
      this.#pageSteps(
        () => fetchFamilyReportNextPage(link, key),
        (page) => this.#append(page),
      ),
      emit,
    );
  }

  /**
   * Asks the host for the signed-in user, then runs the fetch step; a page that arrives is taken in by
   * `take` and shown; a failure of either is shown as the failure state (the server's message or the
   * network error).
   */
  #pageSteps(
    step: () => Promise<ApiResult<FamilyMemberList>>,
    take: (page: FamilyMemberList) => void,
  ): FetchSteps<FamilyMemberList, ReportListState> {
    return {
      fetch: async () => {
        await fetchCurrentUserId();
        return step();
      },
      loaded: (page) => {
        take(page);
        return this.#success(page);
      },
      failed: (errorMsg) => new ReportListFailure(errorMsg),
      thrown: (error) => new ReportListFailure(networkErrorText(toNetworkException(error))),
      thrownLog: fetchThrownLog,
    };
  }

  #append(page: FamilyMemberList): void {
    this.#callback = textOrEmpty(page.callback);
    // Not a spread: a page of the server's length could exceed the engine's argument limit.
    if (page.items && page.items.length > 0) this.#items = this.#items.concat(page.items);
  }

  #success(page: FamilyMemberList | undefined): ReportListSuccess {
    const callback = this.#callback ?? '';
    return new ReportListSuccess(
      [...this.#items],
      callback !== '',
      page?.total,
      this.recruitDeeplink,
      page?.isMassEnable,
      page?.selfRoleId,
      callback,
    );
  }
}
