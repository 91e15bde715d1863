import { FieldlessValue, Value } from '../../../platform/values/value';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchFamilyRecommendTitle } from './certification-api';
import type { FamilyRecommendTitle } from './certification-records';

/** Loads the family and the tabs of the certification page. */
export class FetchFamilyRecommendTitle extends FieldlessValue {
  readonly typeName = 'FetchFamilyRecommendTitle';
}

export type FamilyRecommendTitleEvent = FetchFamilyRecommendTitle;

/** Before the title arrived: the page shows the default tabs over a loading view. */
export class FamilyRecommendTitleInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'FamilyRecommendTitleInitial';
}

/** The family and the server's tabs. */
export class FamilyRecommendTitleSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'FamilyRecommendTitleSuccess';

  constructor(readonly title: FamilyRecommendTitle) {
    super();
  }

  protected get props() {
    return [this.title];
  }
}

/** The title could not be loaded: the page shows the default tabs and a header without the family. */
export class FamilyRecommendTitleFailure extends FieldlessValue {
  readonly kind = 'failure';
  readonly typeName = 'FamilyRecommendTitleFailure';
}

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
