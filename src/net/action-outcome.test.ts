/*
 * Feeds hand-built failures to isOutcomeUnknown and compares each verdict with the one in its row.
 * Nothing is sent: the rows share one composed request, and the helpers wrap it in responses and
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { type HttpFailureKind, HttpRequestError } from '../platform/http/errors';
import { HeaderMap } from '../platform/http/headers';
import { composeRequestOptions } from '../platform/http/options';
import { HttpResponse } from '../platform/http/response';
import { testBaseOptions } from '../platform/http/test-options';
import { isOutcomeUnknown } from './action-outcome';
import { RecordFormatError } from './records/json-reader';

const request = composeRequestOptions(testBaseOptions('https://api.example/', { method: 'POST' }), {
  path: 'buy',
});
/**
 * Status text and headers stay empty because the verdict does not depend on them.
 */
const answered = (status: number, data: unknown) =>
  new HttpResponse(status, '', new HeaderMap(), data, request);
const failed = (kind: HttpFailureKind, response?: HttpResponse) =>
  new HttpRequestError(kind, request, response);

describe('whether a failed action may still have been taken', () => {
  // The error's kind decides, not the status: the 200 answer is unknown because its kind is
  // 'other', while 403 and 500 are known through 'badResponse'. The last two rows are not
  // HttpRequestError, so they give false before a kind is read.
  it.each<[string, unknown, boolean]>([
    ['a dropped connection or an answer cut short', failed('other', undefined), true],
    ['a success status whose body is not the record', failed('other', answered(200, [0])), true],
    ['no answer in time', failed('sendTimeout'), true],
    ['no headers in time', failed('connectTimeout'), true],
    ['a body not read in time', failed('receiveTimeout'), true],
    ['a request its caller cancelled', failed('cancelled'), true],
    [
      'an error status with the server error body',
      failed('badResponse', answered(403, { error: {} })),
      false,
    ],
    ['an error status with a text body', failed('badResponse', answered(500, 'Injected status 500')), false],
    ['a record of the wrong type, a program error', new RecordFormatError('code', 'int', '0'), false],
    ['a host call that failed', new Error('channel-error'), false],
  ])('%s', (_case, failure, unknown) => {
    expect(isOutcomeUnknown(failure)).toBe(unknown);
  });
});
