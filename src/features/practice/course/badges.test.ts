/*
 * Checks the badge picture lookup, the details built for a badge and the local date of earning
 * against literal results. Two groups lean on process-wide state: the default course comes from
 * `PracticeSession`, and the dates follow the time zone variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { badgeDetails, badgeImageAsset, formatBadgeDate } from './badges';
import { PracticeMedalConfig } from './practice-records';
import { PracticeSession } from './practice-session';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  PracticeSession.courseId = 0;
});

describe('badge pictures', () => {
  // Picture numbers run on across the courses as course index * 3 + slot + 1, so "6_1" is 1 * 3 +
  // 1 + 1 = 5. The last three rows find no entry: a key of the other course, a slot past 2 and a
  // course without a table.
  it.each([
    ['5_0', false, 5, 'assets/images/ic_medal1_normal.webp'],
    ['5_2', true, 5, 'assets/images/ic_medal3_highlight.webp'],
    ['6_1', false, 6, 'assets/images/ic_medal5_normal.webp'],
    ['6_1', true, 6, 'assets/images/ic_medal5_highlight.webp'],
    ['6_1', true, 5, ''],
    ['5_3', true, 5, ''],
    ['7_0', true, 7, ''],
  ])('%s earned %s in course %i is "%s"', (key, earned, courseId, picture) => {
    expect(badgeImageAsset(key, earned, courseId)).toBe(picture);
  });

  it("come from the session's course by default", () => {
    PracticeSession.courseId = 6;
    expect(badgeImageAsset('6_2', true)).toBe('assets/images/ic_medal6_highlight.webp');
  });
});

describe('badge details', () => {
  it('show the earned picture and the known animation of a badge not earned yet', () => {
    const medal = new PracticeMedalConfig({ title: 'Groove Master', desc: 'Two stars each', isLight: false });
    expect(badgeDetails(medal, 1, 6)).toEqual({
      image: 'assets/images/ic_medal5_highlight.webp',
      animation: 'assets/pag/rhythm_medal_1.pag',
      title: 'Groove Master',
      earnedOn: expect.any(String),
      desc: 'Two stars each',
    });
  });

  it("prefer the badge's own animation, and leave an unknown course without one", () => {
    const own = new PracticeMedalConfig({ pagName: 'assets/pag/own.pag' });
    expect(badgeDetails(own, 0, 5).animation).toBe('assets/pag/own.pag');
    expect(badgeDetails(undefined, 0, 7)).toMatchObject({ image: '', animation: '', title: '', desc: '' });
  });

  // 1716046800 s is 15:40 UTC on 18 May but already 00:40 on the 19th in Tokyo, while second 0
  // still falls on the last day of 1969 in New York.
  it.each([
    ['UTC', 0, '1970.01.01'],
    ['Asia/Tokyo', 0, '1970.01.01'],
    ['America/New_York', 0, '1969.12.31'],
    ['Asia/Tokyo', 1716046800, '2024.05.19'],
  ])('date the earning in local time (%s, %i s)', (timeZone, seconds, text) => {
    process.env.TZ = timeZone;
    expect(formatBadgeDate(seconds)).toBe(text);
  });
});
