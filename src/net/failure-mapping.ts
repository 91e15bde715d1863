import { PlatformError } from '../host/platform-error';
import { HttpRequestError } from '../platform/http/errors';
import type { HttpResponse } from '../platform/http/response';
import { log } from '../platform/log/log';
import { ApiError, ApiErrorThree, ApiErrorTwo } from './api-errors';
import { NetworkExceptions } from './network-exceptions';
import { RecordFormatError } from './records/json-reader';

/**
 * The failure kind of anything a REST call or its fetch step threw. Socket failures reach here as the
 * HTTP client's "other" failure, since fetch reports every one of them to the client.
 */
export function toNetworkException(failure: unknown): NetworkExceptions {
  if (failure instanceof HttpRequestError) {
    switch (failure.kind) {
      case 'connectTimeout':
        return NetworkExceptions.requestTimeout;
      case 'sendTimeout':
      case 'receiveTimeout':
        return NetworkExceptions.sendTimeout;
      case 'badResponse':
        return parseApiFailure(failure.response);
      case 'cancelled':
        return NetworkExceptions.requestCancelled;
      case 'other':
        return NetworkExceptions.noInternetConnection;
    }
  }
  // A failed type conversion is a program error, told by its text; a host call's failure never is one.
  if (failure instanceof RecordFormatError) return NetworkExceptions.unableToProcess;
  if (!(failure instanceof PlatformError) && String(failure).includes('is not a subtype of')) {
    return NetworkExceptions.unableToProcess;
  }
  return NetworkExceptions.unexpectedError;
}

/** The server's own error read from a failed response's body (three shapes, in order), else its status's kind. */
export function parseApiFailure(response: HttpResponse | undefined): NetworkExceptions {
  const body = response?.data;
  const one = ApiError.fromJson(body);
  if (one) return NetworkExceptions.serverError(one.code, one.message);
  log('error:ApiError.fromJson');
  const two = ApiErrorTwo.fromJson(body);
  if (two) return NetworkExceptions.serverError(two.error.code, two.error.message);
  log('error:ApiErrorTwo.fromJson');
  const three = ApiErrorThree.fromJson(body);
  if (three) return NetworkExceptions.serverError(three.code, three.error);
  log('error:ApiErrorThree.fromJson');
  return exceptionForStatusCode(response?.status);
}

/** The failure kind of an HTTP status that came without a readable error body. */
export function exceptionForStatusCode(status: number | undefined): NetworkExceptions {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return NetworkExceptions.unauthorizedRequest;
    case 404:
      return NetworkExceptions.notFound;
    case 408:
      return NetworkExceptions.requestTimeout;
    case 409:
      return NetworkExceptions.conflict;
    case 500:
      return NetworkExceptions.internalServerError;
    case 503:
      return NetworkExceptions.serviceUnavailable;
    default:
      return NetworkExceptions.defaultError(`Received invalid status code: ${status ?? 'null'}`);
  }
}
