/*
 * Checks that the star row starts each star's animation exactly once and that the style's
 * animation files can be played. Recording players, handed in through AnimationPlayersContext,
 * take the place of real ones, so the first suite case sees only the calls made on them. The
 * second case reads the actual Lottie files from disk.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationPlayersContext, type PlayerFactoryLoader } from '../../../platform/animation';
import type { AnimationSource } from '../../../platform/animation/animation-player';
import { parseLottie } from '../../../platform/animation/lottie-data';
import { RhythmStarRow, starAnimationAsset } from './rhythm-star-row';

afterEach(cleanup);

/** Players that load at once and record, per star, what they loaded and were asked to do. */
function recordingPlayers() {
  const stars: { source?: AnimationSource; calls: string[] }[] = [];
  // The inner factory runs once per star, so the recorded list follows the order in which the
  // row's players were made.
  const loader: PlayerFactoryLoader = async () => () => {
    const star: { source?: AnimationSource; calls: string[] } = { calls: [] };
    stars.push(star);
    return {
      load: async (source) => {
        star.source = source;
      },
      play: () => void star.calls.push('play'),
      pause: () => void star.calls.push('pause'),
      stop: () => void star.calls.push('stop'),
      dispose: () => void star.calls.push('dispose'),
    };
  };
  return { stars, loader };
}

describe('the star row', () => {
  it('lights each star once, as the shown count reaches it', async () => {
    const { stars, loader } = recordingPlayers();
    const row = (count: number) => (
      <AnimationPlayersContext.Provider value={loader}>
        <RhythmStarRow stars={count} size={100} gap={20} />
      </AnimationPlayersContext.Provider>
    );
    const view = render(row(0));
    // The loader and load are asynchronous; an empty async act lets their promises settle before
    // the calls are read.
    await act(async () => {});
    expect(stars.map((star) => star.calls)).toEqual([[], [], []]);
    view.rerender(row(2));
    await act(async () => {});
    // Stars one and two are lit already. Raising the count to 3 must start only the third, so each
    // list still holds a single play.
    view.rerender(row(3));
    await act(async () => {});
    expect(stars.map((star) => star.calls)).toEqual([['play'], ['play'], ['play']]);
    expect(stars[0]?.source).toBe('assets/lottie/star.json');
  });

  it.each([
    [0, 'assets/lottie/star.json'],
    [1, 'assets/lottie/star.json'],
    [2, 'assets/lottie/star_lite.json'],
  ])('plays the star of style %i from %s, a Lottie file of 120 by 120', (style, asset) => {
    expect(starAnimationAsset(style)).toBe(asset);
    const star = parseLottie(readFileSync(asset));
    // The out point must lie after the in point, otherwise the animation would have no frames to
    // play.
    expect([star.w, star.h, star.op > star.ip]).toEqual([120, 120, true]);
  });
});
