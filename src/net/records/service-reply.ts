import { Value } from '../../platform/values/value';
import type { JsonMap } from './json-reader';

/**
 * The reply envelope of the live service: {"dm_error", "error_msg", "data"}. "dm_error" 0 is success;
 * any other value, or none, is a refusal whose "error_msg" is shown. Each reply reads its own data and
 * says in its props how an absent one compares.
 */
export abstract class ServiceReply<Data> extends Value {
  constructor(
    readonly dmError?: number,
    readonly errorMsg?: string,
    readonly data?: Data,
  ) {
    super();
  }

  /** True only for "dm_error" 0; a missing one is a refusal. */
  get succeeded(): boolean {
    return this.dmError === 0;
  }

  /** Writes the three keys in the server's order, absent ones as null. */
  toJSON(): JsonMap {
    return { dm_error: this.dmError ?? null, error_msg: this.errorMsg ?? null, data: this.data ?? null };
  }
}
