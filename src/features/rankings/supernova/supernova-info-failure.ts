import { stateClass } from '../../../platform/values/value-classes';

/**
 * The failure of the annual region page's frame and of its ranked zones: `errorMsg` is what the view
 * shows in their place.
 */
export class RankingsSupernovaInfoFailure extends stateClass('failure', 'RankingsSupernovaInfoFailure') {
  constructor(readonly errorMsg: string) {
    super(errorMsg);
  }

  override toString(): string {
    return `RankingsSupernovaInfoFailure {errorMsg: ${this.errorMsg} }`;
  }
}
