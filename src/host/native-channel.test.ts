/*
 * Exercises native-channel calls against a fake host and checks both the returned value and the
 * exact log line. Each test gets its own host and an empty `lines` array that collects what `log`
 * prints. The `printValue` cases then fix the text form of single values without any call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../dev/fake-host/fake-host';
import { resetLogFunction, setLogFunction } from '../platform/log/log';
import { invokeNativeChannel, MissingImplementationError, printValue } from './native-channel';
import { PlatformError } from './platform-error';

let host: FakeHost;
let close: () => void;
let lines: string[];

beforeEach(() => {
  ({ host, close } = installFakeHost({ style: 1 }));
  lines = [];
  // The log function is shared by the whole module, so it is replaced before each test and
  // restored afterwards.
  setLogFunction((line) => lines.push(line));
});
afterEach(() => {
  close();
  resetLogFunction();
});

describe('invokeNativeChannel', () => {
  it('sends absent arguments and logs the call with null', async () => {
    expect(await invokeNativeChannel('zvStyle')).toBe(1);
    expect(host.calls).toEqual([{ channel: 'voca.pages/native', method: 'zvStyle', args: [] }]);
    expect(lines).toEqual(['call zvStyle with null, response 1']);
  });

  it('returns a list answer unchanged and prints it in brackets', async () => {
    host.profile.supportedLocales = ['en', 'de'];
    expect(await invokeNativeChannel('zvSupportedLanguageCode')).toEqual(['en', 'de']);
    expect(lines).toEqual(['call zvSupportedLanguageCode with null, response [en, de]']);
  });

  it('prints the empty map argument as {} when the host answers', async () => {
    // The fake host does not implement this name by itself; the script supplies an answer so that
    // the call succeeds and is logged.
    host.script('unknownMethodName', () => 'ok');
    await invokeNativeChannel('unknownMethodName', {});
    expect(lines).toEqual(['call unknownMethodName with {}, response ok']);
  });

  it('fails a method the host does not implement, naming method and channel, and logs nothing', async () => {
    const failure = invokeNativeChannel('unknownMethodName', {});
    await expect(failure).rejects.toBeInstanceOf(MissingImplementationError);
    await expect(failure).rejects.toThrow(
      'No implementation found for method unknownMethodName on channel voca.pages/native',
    );
    // The log line is written only after the answer has been decoded, so a failed call leaves
    // none.
    expect(lines).toEqual([]);
  });

  it('fails with the host error as a PlatformError and logs nothing', async () => {
    host.script('zvStyle', { kind: 'error', code: 'E1', message: 'no style', details: { at: 2 } });
    // `details` is scripted as a plain object but crosses the encoding, which reads maps back as
    // `Map`.
    await expect(invokeNativeChannel('zvStyle')).rejects.toEqual(
      new PlatformError('E1', 'no style', new Map([['at', 2]])),
    );
    expect(lines).toEqual([]);
  });

  // Two rules are covered. `getSession` does not match the secret pattern, so its answer is
  // printed with only the matching keys redacted, at any depth. `refreshToken` matches by method
  // name, so its bare text answer is hidden whole.
  it('never logs an authorisation value, in the arguments or the answer', async () => {
    host.script('getSession', () => ({
      authorization: 'Bearer s3cret',
      user: { accessToken: 'tkn-1', id: 3 },
    }));
    host.script('refreshToken', () => 'tkn-2');
    await invokeNativeChannel('getSession', { Authorization: 'Bearer s3cret', page: 'home' });
    await invokeNativeChannel('refreshToken');
    expect(lines).toEqual([
      'call getSession with {Authorization: <redacted>, page: home}, response {authorization: <redacted>, user: {accessToken: <redacted>, id: 3}}',
      'call refreshToken with null, response <redacted>',
    ]);
  });
});

describe('printValue', () => {
  // Nested lists keep their own brackets, where `String` would flatten `[1, [2, 'x']]` to "1,2,x".
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [1, '1'],
    ['text', 'text'],
    [[1, [2, 'x']], '[1, [2, x]]'],
    [
      new Map<unknown, unknown>([
        ['a', 1],
        [2, null],
      ]),
      '{a: 1, 2: null}',
    ],
    [{ a: { b: true } }, '{a: {b: true}}'],
  ])('prints %j as %s', (value, expected) => {
    expect(printValue(value)).toBe(expected);
  });

  // Items are printed one by one, so a bigint appears as plain digits without the `n` suffix.
  it.each([
    ['bytes', new Uint8Array([1, 2]), '[1, 2]'],
    ['int32 numbers', new Int32Array([-3]), '[-3]'],
    ['int64 numbers', new BigInt64Array([2n ** 60n]), '[1152921504606846976]'],
    ['float64 numbers', new Float64Array([0.5, 2]), '[0.5, 2]'],
  ])('prints an array of %s as a list in brackets', (_case, value, expected) => {
    expect(printValue(value)).toBe(expected);
  });
});
