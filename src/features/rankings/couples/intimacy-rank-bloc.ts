import type { ApiResult } from '../../../net/api-result';
import { failureState } from '../../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchIntimacyRankHome } from './intimacy-rank-api';
import type { IntimacyRankHome } from './intimacy-rank-records';

/** Loads the couple tab: at first and on every pull. */
export class IntimacyRankFetch extends fieldlessValue('IntimacyRankFetch') {}

/** The one load event of the couple tab. */
export const intimacyRankFetch = new IntimacyRankFetch();

/** Before the first answer. */
export class IntimacyRankInitial extends fieldlessState('initial', 'IntimacyRankInitial') {}

/** The couple tab's sections as the server sent them. */
export class RankingsIntimacyStateSuccess extends stateClass('success', 'RankingsIntimacyStateSuccess') {
  constructor(readonly home: IntimacyRankHome) {
    super(home);
  }

  override toString(): string {
    return `RankingsIntimacyStateSuccess{sections: ${this.home.sections?.length ?? 0}}`;
  }
}

/** The tab could not be loaded; `errorMsg` is what it shows. */
export class RankingsIntimacyStateFailure extends failureState('RankingsIntimacyStateFailure') {}

export type IntimacyRankState =
  IntimacyRankInitial | RankingsIntimacyStateSuccess | RankingsIntimacyStateFailure;

/**
 * The couple tab's controller: one request loads every section. Of loads that overlap (pulls), only the
 * newest one's answer is shown.
 */
export class IntimacyRankBloc extends LoadOnceBloc<IntimacyRankFetch, IntimacyRankState, IntimacyRankHome> {
  constructor(fetch: () => Promise<ApiResult<IntimacyRankHome>> = fetchIntimacyRankHome) {
    super(IntimacyRankFetch, new IntimacyRankInitial(), {
      fetch,
      loaded: (home) => new RankingsIntimacyStateSuccess(home),
      failed: (errorMsg) => new RankingsIntimacyStateFailure(errorMsg),
    });
  }
}
