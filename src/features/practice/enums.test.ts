/*
 * Checks how enumeration members print and are numbered, and how raw statuses and route texts turn
 * into members, including the fallback for unknown input.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioChanelCount,
  BreathPracticeScenes,
  PracticesItemState,
  parseBreathPracticeScenes,
  practicesItemStateFromStatus,
  RhythmTapType,
} from './enums';

describe('practice enumerations', () => {
  it.each([
    [PracticesItemState.availablePractise, 'PracticesItemState.availablePractise'],
    [AudioChanelCount.c1, 'AudioChanelCount.c1'],
  ])('prints %s as type name, full stop, member name', (member, printed) => {
    expect(`${member}`).toBe(printed);
  });

  it('indexes members in declaration order', () => {
    // Indexes start at 0, so the seventh member has 6.
    expect(RhythmTapType.rest.index).toBe(6);
  });

  // No member carries 1, so it falls back to `unlock`, as a missing status does.
  it.each([
    [0, PracticesItemState.unlock],
    [1, PracticesItemState.unlock],
    [2, PracticesItemState.completed],
    [3, PracticesItemState.availablePractise],
    [undefined, PracticesItemState.unlock],
  ])('gives item state from status %s', (status, member) => {
    expect(practicesItemStateFromStatus(status)).toBe(member);
  });

  // Matching is case-sensitive: "Mixed" counts as unknown text and gives the single mode.
  it.each([
    ['single', BreathPracticeScenes.single],
    ['mixed', BreathPracticeScenes.mixed],
    ['Mixed', BreathPracticeScenes.single],
    ['', BreathPracticeScenes.single],
  ])('reads the breath mode "%s" as %s', (text, member) => {
    expect(parseBreathPracticeScenes(text)).toBe(member);
  });
});
