/*
 * Checks the small pure functions behind the shared views with tables of inputs and exact results:
 * text folding, badge size, colour parsing, link building and sweep time. Nothing is rendered and
 * the cases share no state, so rows can be added or reordered freely. Many rows pin the fallback
 * for absent or malformed server values.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColor } from '..';
import { encodeChatTargetId } from '../links/chat-target-id';
import { colorFromHexString } from '../links/color-from-hex';
import { familyHomePagePath, familyHomePath, profilePagePath } from '../links/host-links';
import { nameSweepDurationMs } from '../names/name-sweep';
import { tagTitleColor } from '../names/tag-title-color';
import { vipBadgeSize } from './badge-sizes';
import { plainLetterText } from './plain-letter-text';

describe('plainLetterText', () => {
  // Text made only of combining marks comes back unchanged instead of empty, and the script
  // letters stay as they are.
  it.each([
    ['𝐇𝐞𝐥𝐥𝐨', 'Hello'],
    ['𝙃𝙚𝙡𝙡𝙤 𝚠𝚘𝚛𝚕𝚍', 'Hello world'],
    ['Cafe\u0301 ', 'Cafe'],
    ['\u0301\u0302', '\u0301\u0302'],
    ['𝒮𝒸𝓇𝒾𝓅𝓉', '𝒮𝒸𝓇𝒾𝓅𝓉'],
    [' plain ', ' plain '],
  ])('%j reads %j', (text, plain) => {
    expect(plainLetterText(text)).toBe(plain);
  });
});

describe('vipBadgeSize', () => {
  // Without a usable ratio the width is 14 × 2.23 = 31.22; an empty value and "wide" both fail the
  // number pattern.
  it.each([
    ['https://cdn.test/vip.webp?ratio=3', 42],
    ['https://cdn.test/vip.webp', 31.22],
    ['https://cdn.test/vip.webp?ratio=', 31.22],
    ['https://cdn.test/vip.webp?ratio=wide', 31.22],
    ['https://cdn.test/vip.webp?a=1&ratio=2.5', 35],
  ])('%s is %d wide and 14 high', (url, width) => {
    expect(vipBadgeSize(url)).toEqual({ width, height: 14 });
  });
});

describe('colours from texts', () => {
  // Six digits gain an opaque alpha, eight are read as ARGB, and other lengths or non-hex digits
  // give 0.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['', 0],
    ['#FFF', 0],
    ['#12345', 0],
    ['ff0000', 0xffff0000],
    ['#e6fff1c4', 0xe6fff1c4],
    ['#GG0000', 0],
    ['#ff00z0', 0],
  ])('colorFromHexString(%j) is %i', (text, color) => {
    expect(colorFromHexString(text)).toBe(color);
    // Both parsers must agree on every row.
    expect(parseHexColor(text)).toBe(color);
  });

  // Here the fallback is opaque white, not 0, so a title without a valid colour still shows.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['80FF0000', 0x80ff0000],
    [undefined, 0xffffffff],
    ['red', 0xffffffff],
  ])('the tag title colour of %j is %i', (text, color) => {
    expect(tagTitleColor(text)).toBe(color);
  });
});

describe('links built from server values', () => {
  it.each([
    [1234, 'abc', 'family/home/?id=1234&r_info=abc'],
    [1234, undefined, 'family/home/?id=1234&r_info='],
    [7, 'x&id=9', 'family/home/?id=7&r_info=x%26id%3D9'],
  ])('family %s with info %j opens %s', (id, info, path) => {
    expect(familyHomePath(id, info)).toBe(path);
  });

  // Unlike the undefined info above, null is written out as the word null.
  it.each<[string | null, string | null, string]>([
    ['1234', 'abc', 'family/home?id=1234&r_info=abc'],
    ['', '', 'family/home?id=&r_info='],
    [null, null, 'family/home?id=null&r_info=null'],
    ['7&id=9', 'a b=c', 'family/home?id=7%26id%3D9&r_info=a%20b%3Dc'],
  ])('a ranking row of family %j with info %j opens %s', (id, info, path) => {
    expect(familyHomePagePath(id, info)).toBe(path);
  });

  it('keeps a user id from adding parameters to the profile route', () => {
    expect(profilePagePath('42&tab=1')).toBe('profileinfo?userId=42%26tab%3D1');
  });

  // The digits 1, 2, 0 and 9 become w, e, q and p in their order.
  it('encodes each digit of a chat target through the table and drops everything else', () => {
    expect(encodeChatTargetId('1-20 9')).toBe('weqp');
  });
});

// At the first row's rate a width of 0.01 would take about 0.14 ms, yet 1 is expected; zero width
// gives null.
describe('nameSweepDurationMs', () => {
  it.each([
    [140, 2000],
    [0.01, 1],
    [0, null],
  ])('a name %d wide sweeps in %j ms', (width, ms) => {
    expect(nameSweepDurationMs(width)).toBe(ms);
  });
});
