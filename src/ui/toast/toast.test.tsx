/*
 * Drives the toast's module-level state and hide timer through a rendered host, on fake timers so
 * that the durations pass at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastHost, toastDurationMs } from './toast';

describe('showToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one toast at a time, the latest, for its full duration', () => {
    render(<ToastHost />);
    act(() => showToast('Saved'));
    act(() => vi.advanceTimersByTime(toastDurationMs - 500));
    act(() => showToast('Comment Successfully'));

    expect(screen.getByRole('status')).toHaveTextContent('Comment Successfully');
    expect(screen.queryByText('Saved')).toBeNull();

    // The first toast's timer had 500 ms left when the second replaced it; left running, it would
    // have hidden the second within this step.
    act(() => vi.advanceTimersByTime(toastDurationMs - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Comment Successfully');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
