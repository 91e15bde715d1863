/*
 * Carries an action's reply code and message between JSON and memory, accepting either as absent
 * on the way in and writing absences back as null.
 */
import { numberOrZero, textOrEmpty, Value } from '../../platform/values/value';
import { type JsonMap, type JsonObject, readInt, readString } from './json-reader';

/** A server's answer {"code": integer, "message": text} to an action: purchases, rankings' requests. */
export class CodeMessageResult extends Value {
  readonly typeName = 'CodeMessageResult';

  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.code), textOrEmpty(this.message)];
  }

  static fromJson(json: JsonObject): CodeMessageResult {
    return new CodeMessageResult(readInt(json, 'code'), readString(json, 'message'));
  }

  toJSON(): JsonMap {
    // The nullish fallback keeps code 0 and an empty message; just absent ones become null.
    return { code: this.code ?? null, message: this.message ?? null };
  }
}
