import { ApiErrorTwo } from '../../../net/api-errors';
import { jsonTypeOf } from '../../../net/records/json-reader';
import { HttpRequestError } from '../../../platform/http/errors';

/** Code of the server's answer to a purchase the member has too few Silver Coins for. */
export const notEnoughSilverCoinsCode = 1100048;

/** Why a purchase failed: the server's code and message, or -1 and "Error: " with the error's text. */
export interface PurchaseFailure {
  readonly code: number;
  readonly message: string;
}

/**
 * The failure of a purchase call: a request the server answered gives the code and message of its
 * {"error": {"code", "message"}} body; a body of another shape, and any other error, give -1.
 */
export function purchaseFailureOf(error: unknown): PurchaseFailure {
  if (error instanceof HttpRequestError && error.response) {
    const body: unknown = error.response.data;
    const serverError = ApiErrorTwo.fromJson(body);
    if (serverError) return { code: serverError.error.code, message: serverError.error.message };
    return {
      code: -1,
      message: `Error: type '${jsonTypeOf(body)}' is not an error body {"error": {"code", "message"}}`,
    };
  }
  return { code: -1, message: `Error: ${String(error)}` };
}
