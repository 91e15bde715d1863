import { HttpRequestError } from '../platform/http/errors';

/**
 * Whether a failed request for an action leaves it unknown whether the server took the action: the
 * request went out, or may have, and no answer that can be read came back (a dropped connection, an
 * answer cut short, a time-out, a success status whose body does not read). An error status is the
 * server's refusal, and a failure of anything but the request is not the network's: both are known.
 * A caller that meets an unknown outcome asks the server for the state again before it shows one.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  return failure instanceof HttpRequestError && failure.kind !== 'badResponse';
}
