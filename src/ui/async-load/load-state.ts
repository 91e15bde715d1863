import { AsyncState } from '../../platform/values/enums';
import { Value } from '../../platform/values/value';

export { AsyncState };

/** The status of one asynchronous load with the last data it produced and the error of its last failure. */
export class LoadState<T> extends Value {
  readonly typeName = 'LoadState';

  constructor(
    readonly status: AsyncState,
    readonly data?: T,
    readonly error?: unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.data, this.error];
  }

  /** The values that are there, in brackets: a doing state with nothing else is "(AsyncState.doing)". */
  override toString(): string {
    const present = [this.status, this.data, this.error].filter((v) => v !== null && v !== undefined);
    return `(${present.map(String).join(', ')})`;
  }
}

/** The state before any load: no data, no error. */
export function initialLoadState<T>(): LoadState<T> {
  return new LoadState<T>(AsyncState.initial);
}

/** A load in progress: the current data stays, the error is cleared. */
export function loadingState<T>(current: LoadState<T>): LoadState<T> {
  return new LoadState(AsyncState.doing, current.data);
}

/** A failed load: the current data stays, with the error. */
export function failedState<T>(error: unknown, current: LoadState<T>): LoadState<T> {
  return new LoadState(AsyncState.error, current.data, error);
}

/** A finished load with its value; an absent value is a success without data. */
export function successState<T>(data: T | undefined): LoadState<T> {
  return new LoadState(AsyncState.success, data);
}

/** Asks the load controller to load; the argument goes to its loaders unchanged. */
export class LoadRequested<A = unknown> extends Value {
  readonly typeName = 'LoadRequested';

  constructor(readonly argument?: A) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.argument];
  }
}
