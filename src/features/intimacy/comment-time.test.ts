// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n';
import { formatCommentTime } from './comment-time';

const l10n = createAppLocalizations();

// A zone with clock changes: summer time starts 29 March 2026 (02:00 → 03:00) and ends 25 October 2026
// (03:00 → 02:00).
// Set before the tables below are made, since they are local times of that zone.
const savedZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** Seconds since the epoch of a local wall-clock time in the test's zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

const at = (seconds: number, nowSeconds: number) => formatCommentTime(l10n, seconds, nowSeconds * 1000);

describe('formatCommentTime', () => {
  const now = local(2026, 6, 15, 14, 0, 0);

  it.each<[string, number, string]>([
    ['20 s in the future counts as now', -20, '1 min ago'],
    ['29 s in the future counts as now', -29, '1 min ago'],
    ['30 s in the future shows its date', -30, '2026-06-15'],
    ['40 s in the future shows its date', -40, '2026-06-15'],
    ['just made', 0, '1 min ago'],
    ['119 s', 119, '1 min ago'],
    ['120 s', 120, '2mins ago'],
    ['3599 s', 3599, '59mins ago'],
    ['3600 s', 3600, '1h ago'],
    ['7200 s', 7200, '2h ago'],
    ['made just after midnight', 14 * 3600 - 60, '13h ago'],
  ])('%s', (_case, age, text) => {
    expect(at(now - age, now)).toBe(text);
  });

  it.each<[string, number, number, string]>([
    [
      '23:59 yesterday seen at 00:10',
      local(2026, 6, 14, 23, 59),
      local(2026, 6, 15, 0, 10),
      'Yesterday 23:59',
    ],
    ['the first second of yesterday', local(2026, 6, 14), now, 'Yesterday 00:00'],
    ['the last second of the day before', local(2026, 6, 13, 23, 59, 59), now, '06-13'],
    ['earlier this year', local(2026, 1, 2, 8), now, '01-02'],
    ['last year', local(2025, 12, 31, 23), now, '2025-12-31'],
    [
      'five hours after a comment just after midnight',
      local(2026, 6, 15, 0, 5),
      local(2026, 6, 15, 5, 5),
      '5h ago',
    ],
    // Summer time starts: today began 10 hours of wall clock but 9 real hours ago.
    [
      'late yesterday, seen the morning the clocks went forward',
      local(2026, 3, 28, 23, 30),
      local(2026, 3, 29, 10),
      'Yesterday 23:30',
    ],
    ['the day before a 23-hour yesterday', local(2026, 3, 28, 23, 30), local(2026, 3, 30, 10), '03-28'],
    // Summer time ends: today began 10 hours of wall clock but 11 real hours ago.
    [
      'early today, seen the morning the clocks went back',
      local(2026, 10, 25, 0, 30),
      local(2026, 10, 25, 10),
      '10h ago',
    ],
    [
      'the start of a 25-hour yesterday',
      local(2026, 10, 25, 0, 0),
      local(2026, 10, 26, 10),
      'Yesterday 00:00',
    ],
  ])('%s', (_case, seconds, seenAt, text) => {
    expect(at(seconds, seenAt)).toBe(text);
  });

  it('gives the failure’s text for a time no date can hold, and never throws', () => {
    expect(at(9e15, now)).toMatch(/RangeError/);
    expect(at(Number.NaN, now)).toMatch(/RangeError/);
  });
});
