import { Value } from '../../../platform/values/value';

/**
 * The failure of the annual region page's frame and of its ranked zones: `errorMsg` is what the view
 * shows in their place.
 */
export class RankingsSupernovaInfoFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'RankingsSupernovaInfoFailure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `RankingsSupernovaInfoFailure {errorMsg: ${this.errorMsg} }`;
  }
}
