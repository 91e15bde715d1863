/**
 * A fault the sample backend plays instead of (or before) its normal answer: wait before the headers,
 * send the headers and wait before the body, answer with a status, a malformed, empty or token-expired
 * body or a JSON body of the test's own, drop the connection, or cut the answer short (its headers and
 * the first half of its body, then the connection dropped).
 */
export interface Fault {
  readonly delayMs?: number;
  readonly bodyDelayMs?: number;
  readonly status?: number;
  readonly body?: 'malformed' | 'empty' | 'token-expired';
  /** A JSON value answered as the body (with `status` when given, else the normal answer's status). */
  readonly json?: unknown;
  readonly drop?: boolean;
  readonly cut?: boolean;
}

/** The body the API answers when the authorisation has expired. */
export const tokenExpiredBody = { error: { code: 600002, message: 'Token expired' } };

/** Reads a fault from the x-sample-fault header's JSON text; undefined when absent or unreadable. */
export function parseFaultHeader(header: string | string[] | undefined): Fault | undefined {
  const text = Array.isArray(header) ? header[0] : header;
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Fault)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Faults armed through the admin endpoint, per path, each for a number of requests (or for good). */
export class FaultBoard {
  readonly #armed = new Map<string, { fault: Fault; skip: number; remaining: number }>();

  /** Arms a fault for `times` requests to `path` (for good when not given), after letting `after` pass. */
  arm(path: string, fault: Fault, times = Number.POSITIVE_INFINITY, after = 0): void {
    this.#armed.set(path, { fault, skip: after, remaining: times });
  }

  clear(): void {
    this.#armed.clear();
  }

  /** The fault for one request to `path`, using up one of its times. */
  take(path: string): Fault | undefined {
    const entry = this.#armed.get(path);
    if (!entry) return undefined;
    if (entry.skip > 0) {
      entry.skip -= 1;
      return undefined;
    }
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.#armed.delete(path);
    return entry.fault;
  }
}
