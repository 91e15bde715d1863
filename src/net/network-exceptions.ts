import { Value } from '../platform/values/value';

type FieldlessKind =
  | 'requestCancelled'
  | 'unauthorizedRequest'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'conflict'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'unableToProcess'
  | 'unexpectedError';

abstract class NetworkFailure extends Value {
  readonly typeName = 'NetworkExceptions';
}

/** A failure kind without fields; each is one shared constant. */
export class FieldlessFailure extends NetworkFailure {
  constructor(readonly kind: FieldlessKind) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kind];
  }

  override toString(): string {
    return `NetworkExceptions.${this.kind}()`;
  }
}

/** A 404 without a readable error body; one shared constant, its reason never changes. */
export class NotFound extends NetworkFailure {
  readonly kind = 'notFound';
  readonly reason = 'Page Not found';

  protected get props(): readonly unknown[] {
    return [this.kind, this.reason];
  }

  override toString(): string {
    return `NetworkExceptions.notFound(reason: ${this.reason})`;
  }
}

/** A failed status that has no kind of its own. */
export class DefaultError extends NetworkFailure {
  readonly kind = 'defaultError';

  constructor(readonly error: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kind, this.error];
  }

  override toString(): string {
    return `NetworkExceptions.defaultError(error: ${this.error})`;
  }
}

/** The server's own error, read from a failed response's body. */
export class ServerError extends NetworkFailure {
  readonly kind = 'serverError';

  constructor(
    readonly code: number,
    readonly error: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kind, this.code, this.error];
  }

  override toString(): string {
    return `NetworkExceptions.serverError(code: ${this.code}, error: ${this.error})`;
  }
}

/** One failure of a REST call as features see it; switch on `kind`. */
export type NetworkExceptions = FieldlessFailure | NotFound | DefaultError | ServerError;

/** The failure kinds: shared constants for the field-less ones, builders for the others. */
export const NetworkExceptions = {
  requestCancelled: new FieldlessFailure('requestCancelled'),
  unauthorizedRequest: new FieldlessFailure('unauthorizedRequest'),
  notFound: new NotFound(),
  requestTimeout: new FieldlessFailure('requestTimeout'),
  sendTimeout: new FieldlessFailure('sendTimeout'),
  conflict: new FieldlessFailure('conflict'),
  internalServerError: new FieldlessFailure('internalServerError'),
  serviceUnavailable: new FieldlessFailure('serviceUnavailable'),
  noInternetConnection: new FieldlessFailure('noInternetConnection'),
  formatException: new FieldlessFailure('formatException'),
  unableToProcess: new FieldlessFailure('unableToProcess'),
  defaultError: (error: string): NetworkExceptions => new DefaultError(error),
  serverError: (code: number, error: string): NetworkExceptions => new ServerError(code, error),
  unexpectedError: new FieldlessFailure('unexpectedError'),
} as const;
