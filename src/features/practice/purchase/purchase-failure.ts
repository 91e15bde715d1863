import { ApiErrorTwo } from '../../../net/api-errors';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { jsonTypeOf } from '../../../net/records/json-reader';
import { HttpRequestError } from '../../../platform/http/errors';
import { log } from '../../../platform/log/log';

/** Code of the server's answer to a purchase the member has too few Silver Coins for. */
export const notEnoughSilverCoinsCode = 1100048;

/** Why a purchase failed: the server's code and message, or -1 and the localised network error. */
export interface PurchaseFailure {
  readonly code: number;
  readonly message: string;
}

/**
 * The failure of a purchase call: a request the server answered with its {"error": {"code", "message"}}
 * body gives that code and message. Anything else gives -1 and the network error sentence: the member
 * is never shown an address or an exception's text, which go to the log.
 */
export function purchaseFailureOf(error: unknown, purchase: string): PurchaseFailure {
  if (error instanceof HttpRequestError && error.response) {
    const body: unknown = error.response.data;
    const serverError = ApiErrorTwo.fromJson(body);
    if (serverError) return { code: serverError.error.code, message: serverError.error.message };
    log(`${purchase} failed: ${error}; type '${jsonTypeOf(body)}' is not an error body`);
  } else {
    log(`${purchase} failed: ${String(error)}`);
  }
  return unknownPurchaseFailure();
}

/** A purchase that failed for no reason the server gave. */
export function unknownPurchaseFailure(): PurchaseFailure {
  return { code: -1, message: defaultNetworkErrorText() };
}
