import type { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { fetchThrownLog, unknownErrorText } from '../../../net/fetch-state';
import { runFetchStep } from '../../../net/fetch-step';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { log } from '../../../platform/log/log';
import { hasText } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { showToast } from '../../../ui/toast/toast';
import { getFamilyLiveRecommendMore, getFamilyTalentRecommendMore } from './recommend-api';
import type { RecommendMorePage, TalentBroadcaster } from './recommend-records';

/** Loads the first page, or the next one while the server says there is one. */
export class FetchTalentAndVerifiedMore extends fieldlessValue('FetchTalentAndVerifiedMore') {}

/** Before the first page arrived. */
export class TalentAndVerifiedMoreInitial extends fieldlessState('initial', 'TalentAndVerifiedMoreInitial') {}

/** The candidates received so far. */
export class TalentAndVerifiedMoreSuccess extends stateClass('success', 'TalentAndVerifiedMoreSuccess') {
  constructor(
    /** Absent when the first page had no `data`. */
    readonly list: readonly TalentBroadcaster[] | undefined,
    /** The first page's `title`. */
    readonly title: string | undefined,
    readonly hasNextPage: boolean,
    /** Always 0 here: no row of this page is the member's own. */
    readonly selfUserId: number,
  ) {
    super(list ?? [], title ?? '', hasNextPage, selfUserId);
  }

  override toString(): string {
    const list = this.list === undefined ? 'null' : `[${this.list.join(', ')}]`;
    return `TalentAndVerifiedMoreSuccess { FamilyReport: list: ${list} title: ${this.title ?? 'null'}  hasNextPage:${this.hasNextPage} selfUserId${this.selfUserId}}`;
  }
}

/** The first page could not be loaded; `errorMsg` is what the page shows. */
export class TalentAndVerifiedMoreFailure extends failureState('TalentAndVerifiedMoreFailure') {}

export type TalentAndVerifiedMoreState =
  TalentAndVerifiedMoreInitial | TalentAndVerifiedMoreSuccess | TalentAndVerifiedMoreFailure;

/** The talent kind that selects the verified-broadcaster requests instead. */
export const verifiedListKind = -1;

/**
 * The see-more page's controller: pages of one candidate group, asked for by offset (the number of
 * candidates received so far). One request runs at a time, so a footer shown twice in a row cannot
 * fetch the same page twice; an event while one runs waits for it instead.
 */
export class TalentAndVerifiedMoreBloc extends Bloc<FetchTalentAndVerifiedMore, TalentAndVerifiedMoreState> {
  #callback: string | undefined;
  #liveOffset = 0;
  #talentOffset = 0;
  #running: Promise<void> | undefined;

  constructor(
    /** The talent kind; `verifiedListKind` for a verified-broadcaster group. */
    readonly vType: number,
    readonly verifiedLevel: number,
    readonly category: number,
  ) {
    super(new TalentAndVerifiedMoreInitial());
    this.on(FetchTalentAndVerifiedMore, (_event, emit) => {
      this.#running ??= this.#fetch(emit).finally(() => {
        this.#running = undefined;
      });
      return this.#running;
    });
  }

  /** The `callback` of the last page received. */
  get callback(): string | undefined {
    return this.#callback;
  }

  /** Verified candidates received so far. */
  get liveOffset(): number {
    return this.#liveOffset;
  }

  /** Talent candidates received so far. */
  get talentOffset(): number {
    return this.#talentOffset;
  }

  get #isVerified(): boolean {
    return this.vType === verifiedListKind;
  }

  /** A page of this list from `start` on, on the shared client. */
  async #page(start: number): Promise<RecommendMorePage> {
    const client = await getSharedRestClient();
    return this.#isVerified
      ? getFamilyLiveRecommendMore(client, this.category, this.verifiedLevel, start)
      : getFamilyTalentRecommendMore(client, this.vType, start);
  }

  /** The first page; stores its callback and candidate count. Never throws. */
  async #fetchFirstPage(): Promise<ApiResult<RecommendMorePage>> {
    const result = await runFetchStep(() => this.#page(0), { dataType: 'RecommendMorePage' });
    if (result.kind === 'success') {
      this.#callback = result.data.callback;
      const count = result.data.data?.length ?? 0;
      if (this.#isVerified) this.#liveOffset = count;
      else this.#talentOffset = count;
    }
    return result;
  }

  /** The page after the candidates received so far; adds its count to the offset. Never throws. */
  async #fetchNextPage(): Promise<ApiResult<RecommendMorePage>> {
    const start = this.#isVerified ? this.#liveOffset : this.#talentOffset;
    const result = await runFetchStep(() => this.#page(start), {
      dataType: 'RecommendMorePage',
      name: '_fetchNextPage',
    });
    if (result.kind === 'success') {
      this.#callback = result.data.callback;
      const count = result.data.data?.length ?? 0;
      if (this.#isVerified) this.#liveOffset += count;
      else this.#talentOffset += count;
    }
    return result;
  }

  async #fetch(emit: Emitter<TalentAndVerifiedMoreState>): Promise<void> {
    try {
      const current = this.state;
      if (current.kind === 'success') {
        // A list without a next page has nothing more to load: the event is spent.
        if (current.hasNextPage) await this.#appendNextPage(current, emit);
        return;
      }
      const result = await this.#fetchFirstPage();
      emit(
        result.kind === 'success'
          ? new TalentAndVerifiedMoreSuccess(result.data.data, result.data.title, hasText(this.#callback), 0)
          : new TalentAndVerifiedMoreFailure(networkErrorText(result.error)),
      );
    } catch (error) {
      log(`${fetchThrownLog}${String(error)}`);
      emit(new TalentAndVerifiedMoreFailure(unknownErrorText));
    }
  }

  async #appendNextPage(
    current: TalentAndVerifiedMoreSuccess,
    emit: Emitter<TalentAndVerifiedMoreState>,
  ): Promise<void> {
    const result = await this.#fetchNextPage();
    if (result.kind === 'failure') showToast(networkErrorText(result.error));
    const list =
      result.kind === 'success' && current.list !== undefined
        ? [...current.list, ...(result.data.data ?? [])]
        : current.list;
    emit(new TalentAndVerifiedMoreSuccess(list, current.title, hasText(this.#callback), 0));
  }
}
