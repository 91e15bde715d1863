/*
 * Checks that a talent recommend button's notifier keeps its row's values and picks its starting
 * action key from the flag, true giving the recommend key.
 */
import { describe, expect, it } from 'vitest';
import { recommendButtonNotifier, talentCancelKey, talentRecommendKey } from './recommend-button';

describe('a talent recommend button', () => {
  it.each([
    [true, talentRecommendKey],
    [false, talentCancelKey],
  ])('for a row flagged %s starts with the key %s', (flagged, key) => {
    expect(recommendButtonNotifier({ userId: 7, flaggedForRecommending: flagged }).value).toEqual({
      userId: 7,
      flaggedForRecommending: flagged,
      actionKey: key,
    });
  });

  // The event and the button must agree on this key, though they come from separate modules.
  it('uses the key the talent recommendation event carries', async () => {
    const { TalentRecommendApplied } = await import('../../host/events/local-events');
    expect(new TalentRecommendApplied(true, 7).key).toBe(talentRecommendKey);
  });
});
