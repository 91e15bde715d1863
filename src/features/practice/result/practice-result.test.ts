/*
 * Checks how a breath attempt becomes stars and how the result view plays them back. The first
 * suite passes plain controller objects through computeBreathStars and compares both the returned
 * count and the entries queued on a real PracticeResult. The second fills a result by hand and
 * steps through it with applyNextResultEntry, listening to the per-key streams. Nothing is mocked,
 * so the two suites share the queue and stream rules of PracticeResult.
 */
import { describe, expect, it } from 'vitest';
import { BreathPracticeScenes } from '../enums';
import { computeBreathStars } from './breath-stars';
import {
  initPracticeResult,
  type PracticeResult,
  PracticeResultKey,
  type ResultEntry,
} from './practice-result';

const { time, volume, pitch, star } = PracticeResultKey;

/** Entries as plain objects, reals to three decimals (0.67 + 0.17 is not 0.84 in binary). */
function entries(result: PracticeResult): Record<string, number>[] {
  // Key members become their names, so a row can state its entries as literals. Within one entry
  // the key order no longer matters, but the order of the entries does.
  return result.entries.map((entry: ResultEntry) =>
    Object.fromEntries([...entry].map(([key, value]) => [key.name, Math.round(value * 1000) / 1000])),
  );
}

describe('computeBreathStars', () => {
  // Worked row, 13,400 ms of 10 s with volume 85: 13 whole seconds leave 3 extra, so one time star
  // at 0.5 + 0.17 = 0.67, then the odd second adds 0.085 to give 0.755. Volume is 25 over the
  // floor of 60, which earns one star at 0.8, and the rest up to 0.85 follows without a star.
  it.each([
    ['9,999 ms of 10 s', 'single', 10, 9_999, 100, 0, [], 0],
    ['exactly the target, volume 50', 'single', 10, 10_000, 50, 0, [{ time: 0.5 }, { volume: 0.5 }], 0],
    [
      '13,400 ms of 10 s, volume 85',
      'single',
      10,
      13_400,
      85,
      0,
      [{ time: 0.67, star: 1 }, { time: 0.755 }, { volume: 0.8, star: 2 }, { volume: 0.85 }],
      2,
    ],
    [
      '17,000 ms of 10 s, volume 100',
      'single',
      10,
      17_000,
      100,
      0,
      [{ time: 0.67, star: 1 }, { time: 0.84, star: 2 }, { time: 1, star: 3 }, { time: 2 }, { volume: 1 }],
      3,
    ],
    ['11,000 ms of 10 s, volume 0', 'single', 10, 11_000, 0, 0, [{ time: 0.585 }], 0],
    [
      'mixed, exactly 8 s, volume and pitch 100',
      'mixed',
      8,
      8_000,
      100,
      100,
      [{ time: 0.5 }, { volume: 0.8, star: 1 }, { volume: 1, star: 2 }, { pitch: 1, star: 3 }],
      2,
    ],
    [
      'mixed with three stars already and pitch 100',
      'mixed',
      4,
      10_000,
      100,
      100,
      [{ time: 0.67, star: 1 }, { time: 0.84, star: 2 }, { time: 1, star: 3 }, { volume: 1 }, { pitch: 1 }],
      3,
    ],
    ['mixed with pitch 0', 'mixed', 5, 5_000, 0, 0, [{ time: 0.5 }, { pitch: 0 }], 0],
  ] as const)('%s', (_case, scenes, targetSeconds, heldMs, volumeScore, pitchScore, expected, stars) => {
    // Each row needs its own result, because the computation appends to the queue it is given.
    const controller = {
      elapsedMs: { value: heldMs },
      targetSeconds,
      scenes: BreathPracticeScenes[scenes],
      volumeScore,
      pitchScore,
      result: initPracticeResult(),
    };
    expect(computeBreathStars(controller)).toBe(stars);
    expect(entries(controller.result)).toEqual(expected);
  });
});

describe('playing a result back', () => {
  it('publishes one entry a call, key by key, and a value equal to the current one once', () => {
    const result = initPracticeResult();
    const stars: (number | undefined)[] = [];
    // The listener hears the current value at once, which is why the expected list begins with
    // undefined.
    result.resultValueStream(star).listen((value) => stars.push(value));
    result.addResultEntry(
      new Map<PracticeResultKey, number>([
        [time, 0.67],
        [star, 1],
      ]),
    );
    // Repeats the star value that the entry before it will have published, so applying it must not
    // reach the listener.
    result.addResultValue(star, 1);
    result.addResultEntry(
      new Map<PracticeResultKey, number>([
        [volume, 0.8],
        [star, 2],
      ]),
    );
    expect(result.resultValueStream(time).value).toBeUndefined();

    result.applyNextResultEntry();
    expect([result.resultValueStream(time).value, result.entries.length]).toEqual([0.67, 2]);
    result.applyNextResultEntry();
    result.applyNextResultEntry();
    // Three entries were queued; this fourth call meets an empty queue and must do nothing.
    result.applyNextResultEntry();
    expect(stars).toEqual([undefined, 1, 2]);
    expect(result.entries).toEqual([]);
  });

  it('forgets its streams and entries when cleared: old listeners hear nothing more', () => {
    const result = initPracticeResult();
    const old = result.resultValueStream(pitch);
    const heard: (number | undefined)[] = [];
    old.listen((value) => heard.push(value));
    result.addResultValue(pitch, 0.4);
    result.clearPracticeResult();
    // Queued after the clearing, so applying it creates a new stream for the key; the pending 0.4
    // is gone.
    result.addResultValue(pitch, 0.9);
    result.applyNextResultEntry();
    expect(heard).toEqual([undefined]);
    expect(result.resultValueStream(pitch)).not.toBe(old);
    expect(result.resultValueStream(pitch).value).toBe(0.9);
  });
});
