import { fetchCurrentUserId } from '../../../host/api-wrappers';
import type { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { toNetworkException } from '../../../net/failure-mapping';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { log } from '../../../platform/log/log';
import { textOrEmpty, Value } from '../../../platform/values/value';
import { fetchFamilyReportFirstPage, fetchFamilyReportNextPage } from './family-report-api';
import {
  type FamilyMemberList,
  type FamilyReportTab,
  isReportTabKey,
  type ReportItem,
} from './family-report-records';

/** Loads the report from its first page; added once, right after the controller is made. */
export class ReportListFirstPageRequested extends Value {
  readonly typeName = 'ReportListFirstPageRequested';
  protected get props() {
    return [];
  }
}

/** Loads the page after the last one received; asked for by the list's footer. */
export class ReportListNextPageRequested extends Value {
  readonly typeName = 'ReportListNextPageRequested';
  protected get props() {
    return [];
  }
}

export type ReportListEvent = ReportListFirstPageRequested | ReportListNextPageRequested;

/** Before the first page arrived. */
export class ReportListInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'ReportListInitial';
  protected get props() {
    return [];
  }
}

/** Every member loaded so far, and what the last page said of the report. */
export class ReportListSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'ReportListSuccess';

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
    super();
  }

  protected get props() {
    return [
      this.reportList,
      this.hasReachedMax,
      this.total,
      this.recruitDeeplink,
      this.isMassEnable,
      this.selfRoleId,
      this.callback,
    ];
  }

  override toString(): string {
    return `ReportListSuccess { ReportList: ${this.reportList}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

/** A page could not be loaded; the members loaded before stay with the controller. */
export class ReportListFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'ReportListFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `ReportListFailure { errorMsg: ${this.errorMsg} }`;
  }
}

export type ReportListState = ReportListInitial | ReportListSuccess | ReportListFailure;

/**
 * The controller of one report tab: its first page, then page after page by the server's "callback".
 * One next page is asked for at a time; a next-page event while one loads, or once no page follows, is
 * dropped, so no page is appended twice.
 */
export class FamilyReportListBloc extends Bloc<ReportListEvent, ReportListState> {
  /** Every member loaded so far, in server order. */
  #items: ReportItem[] = [];
  /** The "callback" of the last page received; undefined before the first. */
  #callback: string | undefined;
  #loadingNextPage = false;
  /** Counts first-page loads, so that a page of an earlier load is not appended to a later one. */
  #generation = 0;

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

  async #loadFirstPage(emit: Emitter<ReportListState>): Promise<void> {
    const generation = ++this.#generation;
    this.#items = [];
    this.#callback = undefined;
    this.#loadingNextPage = false;
    const key = this.tab.key;
    if (!isReportTabKey(key)) {
      // No reader knows this kind of report: it is shown as a report without members.
      log(`kfo:::_fetchFirstPage::: no report of the kind ${key}`);
      this.#callback = '';
      emit(this.#success(undefined));
      return;
    }
    const page = await this.#fetch(emit, () => fetchFamilyReportFirstPage(this.familyId, key));
    if (page === undefined || generation !== this.#generation) return;
    log(`kfo:::_reportFistPageListFetched:::data::: ${page.items?.length ?? 'null'}`);
    this.#append(page);
    log(`kfo:::_reportFistPageListFetched:::${this.#items.length}`);
    emit(this.#success(page));
  }

  async #loadNextPage(emit: Emitter<ReportListState>): Promise<void> {
    const link = this.#callback;
    const key = this.tab.key;
    if (this.#loadingNextPage || !link || !isReportTabKey(key)) return;
    const generation = this.#generation;
    this.#loadingNextPage = true;
    try {
      const page = await this.#fetch(emit, () => fetchFamilyReportNextPage(link, key));
      if (page === undefined || generation !== this.#generation) return;
      this.#append(page);
      emit(this.#success(page));
    } finally {
      if (generation === this.#generation) this.#loadingNextPage = false;
    }
  }

  /**
   * Asks the host for the signed-in user, then runs the fetch step; a failure of either is emitted as
   * the failure state (the server's message or the network error) and gives undefined.
   */
  async #fetch(
    emit: Emitter<ReportListState>,
    step: () => Promise<ApiResult<FamilyMemberList>>,
  ): Promise<FamilyMemberList | undefined> {
    const generation = this.#generation;
    let result: ApiResult<FamilyMemberList>;
    try {
      await fetchCurrentUserId();
      result = await step();
    } catch (error) {
      log(`mapFetchToState error::: ${String(error)}`);
      if (generation === this.#generation)
        emit(new ReportListFailure(networkErrorText(toNetworkException(error))));
      return undefined;
    }
    if (result.kind === 'success') return result.data;
    if (generation === this.#generation) emit(new ReportListFailure(networkErrorText(result.error)));
    return undefined;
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
