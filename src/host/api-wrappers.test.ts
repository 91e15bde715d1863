/*
 * Runs the host wrappers against a fake host that answers from a profile or a script and records
 * each call. Some tests check how an answer is turned into a number, URL or object; others check
 * the exact method and arguments sent. Wrappers that do not wait need `settle` before the recorded
 * calls are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../dev/fake-host/fake-host';
import {
  buildInitFlagKey,
  decodeJsonObjectOrEmpty,
  decryptLocalResource,
  fetchCurrentUserId,
  IntegerFormatError,
  openPlayer,
  replaceUrlDomain,
  resolveApiBaseUrl,
  sendGiftToHost,
  stopPlayer,
  storeInitFlag,
} from './api-wrappers';
import { GiftRequest, PlayerOpenRequest } from './host-api-messages';
import { getPreferences } from './preferences';
import { productionApiBaseUrl } from './settings';

let host: FakeHost;
let close: () => void;

beforeEach(() => {
  // The parentheses make this an assignment to the variables above; a leading brace would start a
  // block. A new host per test starts with no recorded calls.
  ({ host, close } = installFakeHost());
  localStorage.clear();
});
afterEach(() => close());

/** Lets calls that were started and not waited for reach the fake host. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchCurrentUserId', () => {
  it.each([
    ['12345', 12345],
    [' 7 ', 7],
  ])('reads %j as %i', async (userId, expected) => {
    host.profile.userId = userId;
    expect(await fetchCurrentUserId()).toBe(expected);
  });

  // `Number` would read '' as 0 and '0x10' as 16, so these rows demand stricter parsing. The last
  // one is 2^53 + 1, which a number cannot hold exactly.
  it.each(['', 'abc', '12.5', '0x10', '9007199254740993'])(
    'fails on %j with a format failure',
    async (userId) => {
      host.profile.userId = userId;
      await expect(fetchCurrentUserId()).rejects.toBeInstanceOf(IntegerFormatError);
    },
  );
});

describe('replaceUrlDomain', () => {
  // As a plain replacement string, 'n$&w' would insert the matched name and give 'noldhostw'.
  it.each([
    [
      'replaces the first occurrence only',
      'newhost',
      'https://oldhost/a/oldhost',
      'https://newhost/a/oldhost',
    ],
    ['keeps the url on an empty answer', '', 'https://oldhost/a', 'https://oldhost/a'],
    ['takes a "$" in the answer literally', 'n$&w', 'https://oldhost/a', 'https://n$&w/a'],
  ])('%s', async (_case, replacement, url, expected) => {
    host.profile.replaceDomain = { oldhost: replacement };
    expect(await replaceUrlDomain(url)).toBe(expected);
    // The host is asked about the bare host name, not the whole URL.
    expect(host.calls.at(-1)?.args).toEqual([{ value: 'oldhost' }]);
  });

  it.each(['data:image/png;base64,AAAA', 'file:///sdcard/a.png'])(
    'keeps %s, which has no host name, unchanged whatever the host answers',
    async (url) => {
      // An answer is set for the empty name on purpose: without the wrapper's check, the result
      // would start with 'newhostdata:' or 'newhostfile:'.
      host.profile.replaceDomain = { '': 'newhost' };
      expect(await replaceUrlDomain(url)).toBe(url);
    },
  );
});

describe('resolveApiBaseUrl', () => {
  it.each([
    ['', productionApiBaseUrl],
    ['http://10.0.0.2:8080/api/', 'http://10.0.0.2:8080/api/'],
  ])('with the developer address %j gives %s', async (address, expected) => {
    host.profile.devServerAddress = address;
    expect(await resolveApiBaseUrl()).toBe(expected);
  });
});

describe('the wrappers that do not wait', () => {
  it('send the player and gift calls with their fixed and ordered arguments', async () => {
    expect(openPlayer('https://cdn/song.m4a')).toBeUndefined();
    // All four arguments are strings, so the compiler would not notice two swapped ones; the
    // recorded request does.
    sendGiftToHost('1', 'Ada', 'img.png', '2');
    await stopPlayer('ignored argument');
    await settle();
    expect(host.calls.map((call) => [call.method, call.args])).toEqual([
      ['playerOpen', [new PlayerOpenRequest({ media: 'https://cdn/song.m4a', flag1: true, flag2: true })]],
      [
        'sendGift',
        [new GiftRequest({ userId: '1', stageName: 'Ada', profileImage: 'img.png', partnerId: '2' })],
      ],
      ['playerStop', []],
    ]);
  });

  it('complete at once, before the host answers', async () => {
    // The host never answers here, so a wrapper that waited for it would hang until the test timed
    // out.
    host.script('playerStop', 'silent');
    await expect(stopPlayer()).resolves.toBeUndefined();
  });
});

describe('the list-default flags', () => {
  it('builds the key from the prefix and the current user id', async () => {
    host.profile.userId = '5';
    expect(await buildInitFlagKey('77')).toBe('77send_init5');
  });

  it('stores the texts in the device preferences under that key', async () => {
    await storeInitFlag('newmember', ['Welcome!', 'Hi']);
    // No user id is set in this test, so the 5 in the key is the fake host's default.
    expect((await getPreferences()).getStringList('newmembersend_init5')).toEqual(['Welcome!', 'Hi']);
  });
});

describe('decodeJsonObjectOrEmpty', () => {
  // Arrays and texts are valid JSON but not objects, so they give {} just as unreadable text does.
  it.each([
    [undefined, {}],
    [null, {}],
    ['null', {}],
    ['not json', {}],
    ['[1]', {}],
    ['"text"', {}],
    ['{"a":1,"b":{"c":[true]}}', { a: 1, b: { c: [true] } }],
  ])('decodes %j as %j', (text, expected) => {
    expect(decodeJsonObjectOrEmpty(text)).toEqual(expected);
  });
});

describe('decryptLocalResource', () => {
  it('sends the input with the decryption phrase and key, in that order', async () => {
    expect(await decryptLocalResource('cipher text')).toBe('cipher text');
    // Phrase and key are both strings, so only this check would reveal them being passed in the
    // wrong order.
    expect(host.calls).toEqual([
      expect.objectContaining({
        method: 'aesDecrypt',
        args: ['cipher text', 'Amber kite ox~', 'd3a9c41b7f2e8d06'],
      }),
    ]);
  });
});
