// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../host/platform-error';
import { HttpRequestError } from '../platform/http/errors';
import { HeaderMap } from '../platform/http/headers';
import { composeRequestOptions } from '../platform/http/options';
import { HttpResponse } from '../platform/http/response';
import { resetLogFunction, setLogFunction, silentLog } from '../platform/log/log';
import { ApiResult } from './api-result';
import { defaultNetworkErrorText, networkErrorText } from './error-text';
import { exceptionForStatusCode, parseApiFailure, toNetworkException } from './failure-mapping';
import { runFetchStep } from './fetch-step';
import { NetworkExceptions } from './network-exceptions';
import { RecordFormatError } from './records/json-reader';
import { MissingBodyError } from './rest-client';

// Log lines are dropped unless a test calls captureLog, which replaces this function. The reset
// after each test stops a captured array from receiving a later test's lines.
beforeEach(() => setLogFunction(silentLog));
afterEach(resetLogFunction);

const request = composeRequestOptions(
  {
    baseUrl: 'https://api.example/',
    queryParameters: new Map(),
    headers: new HeaderMap(),
    extra: new Map(),
    responseType: 'json',
    method: 'GET',
    connectTimeout: 1,
    sendTimeout: 1,
    receiveTimeout: 1,
    validateStatus: () => true,
  },
  { path: 'a' },
);

const response = (status: number, data: unknown) =>
  new HttpResponse(status, '', new HeaderMap(), data, request);
const badResponse = (status: number, data: unknown) =>
  new HttpRequestError('badResponse', request, response(status, data));

/**
 * Returns the array at once and fills it as lines are logged, so it has to be called before the
 * code whose lines are wanted.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogFunction((line) => lines.push(line));
  return lines;
}

describe('the server error of a failed response', () => {
  // The rows follow the order in which parseApiFailure tries the shapes. With both "message" and
  // "error" in the body, the first shape matches and "e" is never read. A lone code of 7 fails all
  // three shapes, and the code '7' fails the first because text is not an integer, so both end at
  // the status.
  it.each([
    ['{code, message}', { code: 7, message: 'm' }, NetworkExceptions.serverError(7, 'm')],
    [
      '{code, message} even beside "error"',
      { code: 7, message: 'm', error: 'e' },
      NetworkExceptions.serverError(7, 'm'),
    ],
    [
      '{error: {code, message}}',
      { error: { code: 600002, message: 'expired' } },
      NetworkExceptions.serverError(600002, 'expired'),
    ],
    ['{error: text}', { error: 'bad token' }, NetworkExceptions.serverError(-1, 'bad token')],
    ['an empty message', { code: 7, message: '' }, NetworkExceptions.serverError(7, '')],
    ['only a code (falls back to the status)', { code: 7 }, NetworkExceptions.internalServerError],
    ['a code of another kind', { code: '7', message: 'm' }, NetworkExceptions.internalServerError],
  ])('reads %s', (_name, body, expected) => {
    // Every row uses status 500, so internalServerError in the table means that no shape matched.
    expect(parseApiFailure(response(500, body))).toEqual(expected);
  });

  it('logs each failed reading, in order, before falling back to the status', () => {
    const lines = captureLog();
    expect(toNetworkException(badResponse(500, '<html>oops</html>'))).toBe(
      NetworkExceptions.internalServerError,
    );
    // A reading that succeeds returns before its own line is logged, so these three lines together
    // prove that all three failed. A body of {error: text} would leave just the first two.
    expect(lines).toEqual([
      'error:ApiError.fromJson',
      'error:ApiErrorTwo.fromJson',
      'error:ApiErrorThree.fromJson',
    ]);
  });

  // 502 has no case of its own and reaches the default, which puts the number in the text. A
  // missing status takes the same way and is printed as null.
  it.each([
    [400, NetworkExceptions.unauthorizedRequest],
    [401, NetworkExceptions.unauthorizedRequest],
    [403, NetworkExceptions.unauthorizedRequest],
    [404, NetworkExceptions.notFound],
    [408, NetworkExceptions.requestTimeout],
    [409, NetworkExceptions.conflict],
    [500, NetworkExceptions.internalServerError],
    [503, NetworkExceptions.serviceUnavailable],
    [502, NetworkExceptions.defaultError('Received invalid status code: 502')],
    [undefined, NetworkExceptions.defaultError('Received invalid status code: null')],
  ])('status %s without an error body gives %s', (status, expected) => {
    expect(exceptionForStatusCode(status)).toEqual(expected);
  });
});

describe('the failure kind of a thrown value', () => {
  // Send and receive time-outs share one kind, while a connect time-out has another. The host-call
  // row carries the very text that marks a type failure, yet expects unexpectedError: the mapping
  // must test for PlatformError before it trusts the text. The TypeError row has similar text
  // without that class and gives unableToProcess.
  it.each([
    ['a connect time-out', new HttpRequestError('connectTimeout', request), NetworkExceptions.requestTimeout],
    ['a send time-out', new HttpRequestError('sendTimeout', request), NetworkExceptions.sendTimeout],
    ['a receive time-out', new HttpRequestError('receiveTimeout', request), NetworkExceptions.sendTimeout],
    ['a cancelled request', new HttpRequestError('cancelled', request), NetworkExceptions.requestCancelled],
    [
      "the client's other failure",
      new HttpRequestError('other', request),
      NetworkExceptions.noInternetConnection,
    ],
    [
      "a record reader's type failure",
      new RecordFormatError('id', 'text', 3),
      NetworkExceptions.unableToProcess,
    ],
    [
      'a JSON null where a record is expected',
      new MissingBodyError('null'),
      NetworkExceptions.unexpectedError,
    ],
    [
      'a failed host call',
      new PlatformError('channel-error', 'is not a subtype of'),
      NetworkExceptions.unexpectedError,
    ],
    [
      'another type failure',
      new TypeError("type 'int' is not a subtype of type 'String'"),
      NetworkExceptions.unableToProcess,
    ],
    ['any other error', new Error('boom'), NetworkExceptions.unexpectedError],
    ['a thrown non-error', 'boom', NetworkExceptions.unexpectedError],
  ])('%s gives %s', (_name, failure, expected) => {
    // toBe asks for the same object, so the mapping has to hand back the shared constant and not
    // an equal copy.
    expect(toNetworkException(failure)).toBe(expected);
  });

  it('reads the server error of a bad response', () => {
    // By its status alone, 401 would give unauthorizedRequest. The nested error in the body is
    // read first and wins, which keeps the code 600002 for callers.
    expect(toNetworkException(badResponse(401, { error: { code: 600002, message: 'expired' } }))).toEqual(
      NetworkExceptions.serverError(600002, 'expired'),
    );
  });
});

describe('failures and results as values', () => {
  it.each([
    [NetworkExceptions.requestCancelled, 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.notFound, 'NetworkExceptions.notFound(reason: Page Not found)'],
    [NetworkExceptions.defaultError('x'), 'NetworkExceptions.defaultError(error: x)'],
    [
      NetworkExceptions.serverError(600002, 'expired'),
      'NetworkExceptions.serverError(code: 600002, error: expired)',
    ],
    [
      ApiResult.failure(NetworkExceptions.conflict, 'Page'),
      'ApiResult<Page>.failure(error: NetworkExceptions.conflict())',
    ],
    [ApiResult.success('x', 'String'), 'ApiResult<String>.success(data: x)'],
  ])('%s prints as %s', (value, printed) => {
    expect(String(value)).toBe(printed);
  });

  it('compares by kind and fields', () => {
    const a = NetworkExceptions.serverError(1, 'x');
    // The two candidates differ from each other in the message alone, so the second result shows
    // that an equal kind and code are not enough.
    expect([
      a.equals(NetworkExceptions.serverError(1, 'x')),
      a.equals(NetworkExceptions.serverError(1, 'y')),
    ]).toEqual([true, false]);
    // Equal values must have equal hash codes, or a lookup by hash would miss them.
    expect(a.hashCode()).toBe(NetworkExceptions.serverError(1, 'x').hashCode());
    // The two records are separate objects with separate arrays, so this holds only if the
    // comparison goes into nested content and not by reference.
    expect(ApiResult.success({ n: [1] }, 'T').equals(ApiResult.success({ n: [1] }, 'T'))).toBe(true);
    expect(NetworkExceptions.requestTimeout.equals(NetworkExceptions.sendTimeout)).toBe(false);
  });

  it('maps a success by its record, keeping its type name, and leaves a failure as it is', () => {
    // The type argument is needed because a failure has no record to infer it from; without it n
    // would be unknown and n * 2 would not compile.
    const failure = ApiResult.failure<number>(NetworkExceptions.conflict, 'Page');
    // The record 2 becomes [2, 2], which String joins as "2,2", while the printed type name stays
    // Page. For the failure, the doubling function is not called.
    expect([
      String(ApiResult.map(ApiResult.success(2, 'Page'), (n) => [n, n])),
      ApiResult.map(failure, (n) => n * 2),
    ]).toEqual(['ApiResult<Page>.success(data: 2,2)', failure]);
  });
});

describe('the text a failure shows', () => {
  // An empty server message counts as no message, so code 7 with '' shows the general sentence,
  // just as a failure that is not a server error does.
  it.each([
    [NetworkExceptions.serverError(600002, 'expired'), 'expired'],
    [NetworkExceptions.serverError(7, ''), defaultNetworkErrorText()],
    [NetworkExceptions.notFound, defaultNetworkErrorText()],
  ])('%s shows %s', (failure, text) => {
    expect(networkErrorText(failure)).toBe(text);
  });

  it('is the English sentence by default', () => {
    // The rows above compare with the function's own answer, so the wording itself is checked
    // here.
    expect(defaultNetworkErrorText()).toBe('A network error occurred. Please check the network.');
  });
});

describe('a fetch step', () => {
  it('logs its name and wraps the record', async () => {
    const lines = captureLog();
    const result = await runFetchStep(async () => 42, { dataType: 'int', name: '_fetchFirstPage' });
    // A success adds no second line: the step's name is logged before the call, and the other log
    // call sits in the catch branch.
    expect([lines, result]).toEqual([['post bloc _fetchFirstPage'], ApiResult.success(42, 'int')]);
  });

  it('logs the failure and returns its kind, never throwing', async () => {
    const lines = captureLog();
    // No name is given, so the failure line is the sole line expected. The rejection is awaited
    // inside the step's try block, which turns it into a returned result.
    const result = await runFetchStep(() => Promise.reject(new HttpRequestError('cancelled', request)), {
      dataType: 'Page',
    });
    expect(result).toEqual(ApiResult.failure(NetworkExceptions.requestCancelled, 'Page'));
    // The line holds the default prefix and the thrown error's own text, not the mapped kind, so
    // the log keeps the method and URL that the result drops.
    expect(lines).toEqual(['get current error: HttpRequestError: [cancelled] GET https://api.example/a']);
  });

  it('starts the failure line with the prefix it is given', async () => {
    const lines = captureLog();
    await runFetchStep(() => Promise.reject(new Error('gone')), {
      dataType: 'Page',
      failurePrefix: '_step error: ',
    });
    // The given prefix replaces the default one entirely, and its trailing space is what separates
    // it from the error's text.
    expect(lines).toEqual(['_step error: Error: gone']);
  });
});
