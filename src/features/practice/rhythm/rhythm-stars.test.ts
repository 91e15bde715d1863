/*
 * Checks the star calculation against a table of tap counts. Each row runs on a fresh result, and
 * both the returned stars and the ordered entries left in that result are compared, since the
 * entries carry the steps that lead up to the final counts.
 */
import { describe, expect, it } from 'vitest';
import { initPracticeResult } from '../result/practice-result';
import { computeRhythmStars } from './rhythm-stars';

/**
 * The counts need not add up to the total: 16 Great of 20 leaves four beats without a judgement.
 */
type Counts = readonly [total: number, perfect: number, great: number, early: number, late: number];

/** The stars and the entries, each as an object of its keys, of an attempt with these counts. */
function starsOf([total, perfect, great, early, late]: Counts) {
  // A new result for each row, so entries from one case cannot show up in the next.
  const result = initPracticeResult();
  const beatMap = { rhythmTotal: total, perfect, great, early, late };
  const stars = computeRhythmStars({ beatMap, result });
  return {
    stars,
    entries: result.entries.map((entry) =>
      Object.fromEntries([...entry].map(([key, value]) => [key.name, value])),
    ),
  };
}

describe('the stars of a rhythm attempt', () => {
  // Thresholds in taps, for 20 beats: 6 Perfect already earn a star, a third rounded down. Three
  // fifths and one more fifth are 12 + 4 = 16 good taps, so 6 + 8 = 14 earn nothing further, while
  // 2 Perfect need 14 Great. Each row ends with an entry of all four counts and no star.
  it.each<[string, Counts, number, Record<string, number>[]]>([
    [
      'two thirds Perfect and the rest good enough for a third star',
      [30, 25, 3, 1, 1],
      3,
      [
        { perfect: 10, star: 1 },
        { perfect: 20, star: 2 },
        { perfect: 25, great: 3, star: 3 },
        { perfect: 25, great: 3, early: 1, late: 1 },
      ],
    ],
    [
      'a third Perfect, the good taps short of the next fifth',
      [20, 6, 8, 2, 0],
      1,
      [
        { perfect: 6, star: 1 },
        { perfect: 6, great: 8, early: 2, late: 0 },
      ],
    ],
    [
      'no Perfect, Great taps a fifth past three fifths',
      [20, 0, 16, 0, 0],
      1,
      [
        { great: 16, star: 1 },
        { perfect: 0, great: 16, early: 0, late: 0 },
      ],
    ],
    [
      'Perfect taps short of a star, counted into the first good-taps star',
      [20, 2, 16, 0, 0],
      1,
      [
        { perfect: 2, great: 14, star: 1 },
        { perfect: 2, great: 16, early: 0, late: 0 },
      ],
    ],
    [
      'every beat of three Perfect (a third and a fifth of at least one tap)',
      [3, 3, 0, 0, 0],
      3,
      [
        { perfect: 1, star: 1 },
        { perfect: 2, star: 2 },
        { perfect: 3, star: 3 },
        { perfect: 3, great: 0, early: 0, late: 0 },
      ],
    ],
    [
      'four beats, two Perfect and a Great',
      [4, 2, 1, 0, 1],
      3,
      [
        { perfect: 1, star: 1 },
        { perfect: 2, star: 2 },
        { great: 1, star: 3 },
        { perfect: 2, great: 1, early: 0, late: 1 },
      ],
    ],
  ])('%s', (_case, counts, stars, entries) => {
    // A count of 0 and an absent key are different here, so the rows also fix which keys each
    // entry sets.
    expect(starsOf(counts)).toEqual({ stars, entries });
  });
});
