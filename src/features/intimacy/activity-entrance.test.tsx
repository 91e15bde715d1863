/*
 * Drives the countdown and the entrance together on a fake clock, then reads what the page shows.
 * The tests look at the visible text, the hidden flag and the number of pending timers, which
 * tells whether the interval was cleared.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../host/api';
import {
  ActivityEntrance,
  formatCountdownText,
  type GuidePeriod,
  useEntranceCountdown,
} from './activity-entrance';

const now = Date.UTC(2025, 5, 1, 12);

// The fake clock also drives Date.now, so the period check and the interval advance together.
beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  // Unmounting comes first, so the hook clears its interval while the fake timers are still
  // installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The lonely content's part in the entrance: it owns the countdown. */
function Content({ period }: { readonly period: GuidePeriod }) {
  const countdown = useEntranceCountdown();
  return <ActivityEntrance period={period} giftIcon="" countdown={countdown} />;
}

const entrance = () => screen.queryByTestId('activity-entrance');
/**
 * Gives null both for an entrance that is not laid out and for one that is hidden.
 */
const shownText = () => {
  const shown = entrance();
  return shown === null || shown.hidden ? null : shown.querySelector('.activity-entrance-time')?.textContent;
};
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('formatCountdownText', () => {
  it.each([
    [90_000, '25:00:00'],
    [5, '00:00:05'],
    [3_599, '00:59:59'],
    [360_000 + 61, '100:01:01'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatCountdownText(seconds)).toBe(text);
  });
});

describe('the guide entrance', () => {
  // The start sets 125 without a rebuild, so the entrance stays hidden until the first tick makes
  // it 124. At zero the interval still runs; one more tick clears it.
  it('shows from the first tick, counts down to one second, then hides for good', () => {
    render(<Content period={{ countDownTime: 125, showTime: now }} />);
    expect(entrance()?.hidden).toBe(true);
    tick();
    expect(shownText()).toBe('00:02:04');
    tick(123);
    expect(shownText()).toBe('00:00:01');
    tick();
    expect(shownText()).toBeNull();
    tick(5);
    expect(shownText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 3700 seconds less the 3600 already gone leave 100, and the first tick shows 99, or 1:39.
  it('starts from what is left of a period that began an hour ago', () => {
    render(<Content period={{ countDownTime: 3_700, showTime: now - 3_600_000 }} />);
    tick();
    expect(shownText()).toBe('00:01:39');
  });

  it.each<[string, GuidePeriod]>([
    ['without a length', { showTime: now }],
    ['with length 0', { countDownTime: 0, showTime: now }],
    ['for a period that is over', { countDownTime: 60, showTime: now - 61_000 }],
  ])('is not laid out %s', (_case, period) => {
    render(<Content period={period} />);
    tick(2);
    expect(entrance()).toBeNull();
  });

  // The presence check sees 60 + 10 = 70 seconds left, but the remaining seconds are taken as 0,
  // so the first tick only ends the timer.
  it('is laid out but stays hidden for a period that starts later (the clocks disagree)', () => {
    render(<Content period={{ countDownTime: 60, showTime: now + 10_000 }} />);
    tick(3);
    expect(entrance()).not.toBeNull();
    expect(entrance()?.hidden).toBe(true);
  });

  it('goes at once when closed, and no later tick brings it back', () => {
    render(<Content period={{ countDownTime: 31, showTime: now }} />);
    tick();
    expect(shownText()).toBe('00:00:30');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(entrance()?.hidden).toBe(true);
    // The period itself still has 20 seconds to run here, so the closed countdown alone keeps the
    // entrance hidden.
    tick(10);
    expect(entrance()?.hidden).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The rejection is caught and logged in the click handler, so the count goes on from 59 to 58.
  it('asks the host for its guide without waiting, and a failing call changes nothing', () => {
    const guide = vi.spyOn(getHostApi(), 'showIntimacyGuide').mockRejectedValue(new Error('channel-error'));
    render(<Content period={{ countDownTime: 60, showTime: now }} />);
    tick();
    fireEvent.click(screen.getByText('00:00:59'));
    expect(guide).toHaveBeenCalledTimes(1);
    tick();
    expect(shownText()).toBe('00:00:58');
  });

  it('clears its timer with the content', () => {
    const view = render(<Content period={{ countDownTime: 60, showTime: now }} />);
    tick();
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
