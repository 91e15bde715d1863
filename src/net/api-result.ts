import { Value } from '../platform/values/value';
import type { NetworkExceptions } from './network-exceptions';

/** A successful call's record. `dataType` names the record's type in the printed form. */
export class ApiSuccess<T> extends Value {
  readonly kind = 'success';
  readonly typeName = 'ApiResult';

  constructor(
    readonly data: T,
    readonly dataType: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kind, this.dataType, this.data];
  }

  override toString(): string {
    return `ApiResult<${this.dataType}>.success(data: ${String(this.data)})`;
  }
}

/** A failed call's failure kind. */
export class ApiFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'ApiResult';

  constructor(
    readonly error: NetworkExceptions,
    readonly dataType: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.kind, this.dataType, this.error];
  }

  override toString(): string {
    return `ApiResult<${this.dataType}>.failure(error: ${this.error})`;
  }
}

/** The result of every REST call: the record, or the failure; switch on `kind` (or use `fold`). */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export const ApiResult = {
  success: <T>(data: T, dataType: string): ApiResult<T> => new ApiSuccess(data, dataType),
  failure: <T>(error: NetworkExceptions, dataType: string): ApiResult<T> => new ApiFailure(error, dataType),
  /** One action per variant. */
  fold: <T, R>(
    result: ApiResult<T>,
    onSuccess: (data: T) => R,
    onFailure: (error: NetworkExceptions) => R,
  ): R => (result.kind === 'success' ? onSuccess(result.data) : onFailure(result.error)),
  /** A success's record turned by `turn` (its printed type name kept), or the same failure. */
  map: <T, R>(result: ApiResult<T>, turn: (data: T) => R): ApiResult<R> =>
    result.kind === 'success' ? new ApiSuccess(turn(result.data), result.dataType) : result,
} as const;
