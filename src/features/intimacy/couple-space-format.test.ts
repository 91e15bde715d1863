/*
 * Pins the exact output of the couple space's text helpers with tables of inputs and expected
 * results, most of them set on either side of a boundary. The helpers depend only on their
 * arguments, except that timestamps also read the process's time zone, which those tests set for
 * themselves. The localized texts are compared in English, so they rely on
 * `currentLocalizations()` giving English with no locale chosen here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocalizations } from '../../l10n';
import {
  experienceRuns,
  formatBlessingIndex,
  formatTimestamp,
  formatTogetherDays,
  isMp4Url,
  unreadBadgeText,
} from './couple-space-format';

describe('isMp4Url', () => {
  it.each([
    ['a video file', 'https://cdn.test/space/dusk.mp4', true],
    ['a video file with a query', 'https://cdn.test/space/dusk.mp4?sign=ab12', true],
    ['a video file with a fragment', 'https://cdn.test/dusk.mp4#t=2', true],
    ['a picture', 'https://cdn.test/space/garden.webp', false],
    ['the upper-case ending', 'https://cdn.test/space/DUSK.MP4', false],
    ['"mp4" in the query only', 'https://cdn.test/play?file=dusk.mp4x&kind=mp4', false],
    ['the empty text', '', false],
  ])('takes %s for a video: %s', (_case, url, video) => {
    expect(isMp4Url(url)).toBe(video);
  });
});

describe('formatTimestamp', () => {
  afterEach(() => {
    // Puts the real `TZ` back, so that a zone set by one row can't leak into later tests.
    vi.unstubAllEnvs();
  });

  // Rows sit near midnight to prove that the date is local too: 23:05 UTC on 1 March is 00:05 on 2
  // March in Berlin, one hour ahead in winter.
  it.each([
    ['Asia/Tokyo', 0, 'yyyy/MM/dd HH:mm:ss', '1970/01/01 09:00:00'],
    ['America/Los_Angeles', 0, 'yyyy/MM/dd', '1969/12/31'],
    ['Europe/Berlin', Date.UTC(2025, 2, 1, 20, 5, 9), 'yyyy-MM-dd', '2025-03-01'],
    ['Europe/Berlin', Date.UTC(2025, 2, 1, 23, 5, 9), 'MM-dd HH:mm', '03-02 00:05'],
    ['UTC', Date.UTC(2025, 0, 5, 7, 8, 9), 'dd.MM. at HH:mm', '05.01. at 07:08'],
  ])('writes the moment in %s local time', (zone, epochMs, pattern, text) => {
    vi.stubEnv('TZ', zone);
    expect(formatTimestamp(epochMs, pattern)).toBe(text);
  });

  it.each([
    ['the last moment a date holds', 8_640_000_000_000_000, '275760-09-13'],
    ['the first', -8_640_000_000_000_000, '-271821-04-20'],
  ])('writes %s', (_case, epochMs, text) => {
    vi.stubEnv('TZ', 'UTC');
    expect(formatTimestamp(epochMs, 'yyyy-MM-dd')).toBe(text);
  });

  // NaN fails every comparison, so the range check has to reject whatever is not within the limit;
  // testing for "greater than" would let it through.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001, Number.NaN, Number.POSITIVE_INFINITY])(
    'throws a RangeError for %d ms, beyond every date',
    (epochMs) => {
      expect(() => formatTimestamp(epochMs, 'yyyy-MM-dd')).toThrow(RangeError);
    },
  );
});

describe('the message board badge', () => {
  // 1000 is still written out and 1001 is the first to be capped; 25 unread give no badge once
  // `autoComment` is 1.
  it.each([
    [1, 0, '1'],
    [1000, 0, '1000'],
    [1001, 0, '999+'],
    [0, 0, undefined],
    [25, 1, undefined],
  ])('shows %i unread comments (auto_comment %i) as %s', (unread, autoComment, text) => {
    expect(unreadBadgeText(unread, autoComment)).toBe(text);
  });
});

describe('the couple space texts', () => {
  it.each([
    [999, 'Blessing Index:999'],
    [1500, 'Blessing Index:1.5K'],
    [2_500_000, 'Blessing Index:2.5M'],
  ])('writes the blessing index %i in its compact form', (bless, text) => {
    expect(formatBlessingIndex(currentLocalizations(), bless)).toBe(text);
  });

  it('counts the days together', () => {
    expect(formatTogetherDays(currentLocalizations(), 412)).toBe('Together for 412 days');
  });

  it.each([
    [
      'a template with one "{sum}"',
      'Sang {sum} duets',
      '128',
      { before: 'Sang ', sum: '128', after: ' duets' },
    ],
    [
      'a template with two, of which only the first is replaced',
      '{sum} days, {sum} to come',
      '412',
      { before: '', sum: '412', after: ' days, {sum} to come' },
    ],
    ['a template without "{sum}"', 'Reached level 7', '7', 'Reached level 7'],
  ])('splits %s into its runs', (_case, template, replacement, runs) => {
    expect(experienceRuns(template, replacement)).toEqual(runs);
  });
});
