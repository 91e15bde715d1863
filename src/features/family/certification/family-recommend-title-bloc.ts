import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyRecommendTitle } from './certification-api';
import type { FamilyRecommendTitle } from './certification-records';

/** Loads the family and the tabs of the certification page. */
export class FetchFamilyRecommendTitle extends fieldlessValue('FetchFamilyRecommendTitle') {}

export type FamilyRecommendTitleEvent = FetchFamilyRecommendTitle;

/** Before the title arrived: the page shows the default tabs over a loading view. */
export class FamilyRecommendTitleInitial extends fieldlessState('initial', 'FamilyRecommendTitleInitial') {}

/** The family and the server's tabs. */
export class FamilyRecommendTitleSuccess extends stateClass('success', 'FamilyRecommendTitleSuccess') {
  constructor(readonly title: FamilyRecommendTitle) {
    super(title);
  }
}

/** The title could not be loaded: the page shows the default tabs and a header without the family. */
export class FamilyRecommendTitleFailure extends fieldlessState('failure', 'FamilyRecommendTitleFailure') {}

export type FamilyRecommendTitleState =
  FamilyRecommendTitleInitial | FamilyRecommendTitleSuccess | FamilyRecommendTitleFailure;

/** The certification page's controller: one title request, neither logged nor retried. */
export class FamilyRecommendTitleBloc extends LoadOnceBloc<
  FamilyRecommendTitleEvent,
  FamilyRecommendTitleState,
  FamilyRecommendTitle
> {
  constructor() {
    super(FetchFamilyRecommendTitle, new FamilyRecommendTitleInitial(), {
      fetch: () => fetchFamilyRecommendTitle(),
      loaded: (title) => new FamilyRecommendTitleSuccess(title),
      failed: () => new FamilyRecommendTitleFailure(),
    });
  }
}
