import { isJsonObject, type JsonObject } from './records/json-reader';

/** The server error body {"code": integer, "message": text}. */
export class ApiError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** Reads the shape, or undefined when the body does not have it. */
  static fromJson(body: unknown): ApiError | undefined {
    if (!isJsonObject(body) || !isInteger(body.code) || typeof body.message !== 'string') return undefined;
    return new ApiError(body.code, body.message);
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

/** The server error body {"error": {"code": integer, "message": text}}; the token-expired answer has it. */
export class ApiErrorTwo {
  constructor(readonly error: ApiError) {}

  static fromJson(body: unknown): ApiErrorTwo | undefined {
    if (!isJsonObject(body)) return undefined;
    const inner = ApiError.fromJson(body.error);
    return inner && new ApiErrorTwo(inner);
  }

  toJson(): JsonObject {
    return { error: this.error.toJson() };
  }
}

/** The server error body {"error": text}; it has no code of its own and counts as code -1. */
export class ApiErrorThree {
  readonly code = -1;

  constructor(readonly error: string) {}

  static fromJson(body: unknown): ApiErrorThree | undefined {
    if (!isJsonObject(body) || typeof body.error !== 'string') return undefined;
    return new ApiErrorThree(body.error);
  }

  toJson(): JsonObject {
    return { error: this.error };
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
