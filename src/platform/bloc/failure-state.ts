import { Value } from '../values/value';
import { namedBase } from '../values/value-classes';

/**
 * The failure state of a controller's load: `errorMsg` is what the page shows (the server's message,
 * the network-error sentence, or "unknown error"). It prints as "<typeName> { errorMsg: <errorMsg> }".
 */
export abstract class FailureState extends Value {
  readonly kind = 'failure';

  constructor(readonly errorMsg: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.errorMsg];
  }

  override toString(): string {
    return `${this.typeName} { errorMsg: ${this.errorMsg} }`;
  }
}

type FailureBase<Name extends string> = abstract new (
  errorMsg: string,
) => FailureState & { readonly typeName: Name };

/** The base of a load's failure state named `typeName`: `extends failureState('PageFailure') {}`. */
export function failureState<const Name extends string>(typeName: Name): FailureBase<Name> {
  return namedBase(FailureState, undefined, typeName) as FailureBase<Name>;
}
