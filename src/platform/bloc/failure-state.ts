import { Value } from '../values/value';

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

/** The base of a load's failure state named `typeName`: `extends failureState('PageFailure') {}`. */
export function failureState<const Name extends string>(
  typeName: Name,
): abstract new (
  errorMsg: string,
) => FailureState & { readonly typeName: Name } {
  abstract class NamedFailure extends FailureState {
    readonly typeName = typeName;
  }
  return NamedFailure;
}
