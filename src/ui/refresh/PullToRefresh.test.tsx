/*
 * Drives the pull-to-refresh list with simulated touch and mouse gestures and watches the refresh
 * callback, the `data-refresh` state and the progress bar. Tests that need to look at a running
 * refresh pass a deferred promise and settle it themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../platform/testing/deferred';
import { PullToRefresh } from './PullToRefresh';

// Queries run over the whole document and `getByText` throws on two matches, so a list left
// mounted would break the next test's lookup.
afterEach(cleanup);

function renderList(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  return screen.getByText('rows').parentElement as HTMLElement;
}

/**
 * Plays one whole single-finger gesture synchronously, `by` pixels down from y 100. The end event
 * has no touches because the finger has lifted.
 */
function pull(scroller: HTMLElement, by: number) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + by }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('pull to refresh', () => {
  it.each([
    ['resolves', true],
    ['fails', false],
  ])('spins from a long pull until the refresh %s, ignoring pulls meanwhile', async (_case, ok) => {
    const refresh = deferred<void>();
    const onRefresh = vi.fn(() => refresh.promise);
    const scroller = renderList(onRefresh);
    pull(scroller, 200);
    // An empty async `act` lets pending promise callbacks and React updates finish before the
    // state is read.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller.dataset.refresh).toBe('refreshing');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first refresh is still pending here, so the call count must stay at 1.
    pull(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => (ok ? refresh.resolve() : refresh.reject(new Error('refresh failed'))));
    expect(scroller.dataset.refresh).toBe('idle');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each case leaves one obstacle: the first pull starts at the top but is short, while the
  // second, at 300, is longer than the 200 that refreshes elsewhere, so only the scroll offset can
  // stop it.
  it.each([
    ['a pull shorter than the trigger', 0, 100],
    ['a pull while the list is scrolled down', 50, 300],
  ])('does not refresh for %s', (_case, scrollTop, by) => {
    const onRefresh = vi.fn(async () => {});
    const scroller = renderList(onRefresh);
    scroller.scrollTop = scrollTop;
    pull(scroller, by);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(scroller.dataset.refresh).toBe('idle');
  });

  it('refreshes from a mouse drag too, one that starts on a picture included', async () => {
    const onRefresh = vi.fn(async () => {});
    const scroller = renderList(onRefresh);
    fireEvent.mouseDown(scroller, { clientY: 10, button: 0 });
    // The browser would drag the picture under the pointer and send no moves.
    expect(fireEvent.dragStart(screen.getByText('rows'))).toBe(false);
    // Events fired on the window don't travel down to the list, so the drag is followed only if
    // the component listens on the window once the button is down.
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('rests the spinner at its displacement, drawn at its stroke width, until the refresh ends', async () => {
    const refresh = deferred<void>();
    render(
      <PullToRefresh onRefresh={() => refresh.promise} displacement={40} strokeWidth={2.5} alwaysScrollable>
        <p>rows</p>
      </PullToRefresh>,
    );
    const scroller = screen.getByText('rows').closest('.ui-pull-refresh') as HTMLElement;
    pull(scroller, 200);
    await act(async () => {});
    const spinner = screen.getByRole('progressbar');
    // Both sizes are read from inline styles, so the check needs no layout: the wrapper's height
    // carries the displacement and the spinner's border the stroke width.
    expect([(spinner.parentElement as HTMLElement).style.height, spinner.style.borderWidth]).toEqual([
      '40px',
      '2.5px',
    ]);
    await act(async () => refresh.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
