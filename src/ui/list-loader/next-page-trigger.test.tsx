/*
 * Tests when the next-page footer asks for a page, with its visibility reported by hand.
 * `renderFooter` mounts it under a manual visibility service and returns functions that show it,
 * hide it or give it a new cursor. The tests play these in sequence and await `settle` before they
 * count the calls to `loadNext`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualVisibilityService, VisibilityServiceContext } from '../visibility';
import { NextPageFooter } from './next-page-trigger';

afterEach(cleanup);

/**
 * A timer task runs after the microtasks already queued, so promise callbacks started by a report
 * have finished; `act` also applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

/** A footer watched by a visibility service the test reports by hand. */
function renderFooter(loadNext: () => unknown, cursor: string | number = 1, hasMore = true) {
  const visibility = new ManualVisibilityService();
  const view = (c: string | number, more: boolean) => (
    <VisibilityServiceContext value={visibility}>
      <NextPageFooter cursor={c} hasMore={more} loadNext={loadNext}>
        footer
      </NextPageFooter>
    </VisibilityServiceContext>
  );
  const { rerender } = render(view(cursor, hasMore));
  // Looked up once and reused after `update`, so later reports reach the footer only while
  // rerendering keeps this same element.
  const footer = screen.getByTestId('next-page-footer');
  return {
    show: () => act(() => visibility.report(footer, 1)),
    hide: () => act(() => visibility.report(footer, 0)),
    update: (c: string | number, more = true) => rerender(view(c, more)),
  };
}

describe('the next-page footer', () => {
  it('asks for nothing until it is in view, then once per cursor', async () => {
    const loadNext = vi.fn();
    const footer = renderFooter(loadNext);
    await settle();
    expect(loadNext).not.toHaveBeenCalled();
    footer.show();
    footer.hide();
    footer.show();
    await settle();
    expect(loadNext).toHaveBeenCalledTimes(1);
    // Observed anew for the new cursor: the first report says the footer is still in view.
    footer.update(2);
    footer.show();
    await settle();
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('waits for scrolling when the new rows pushed it out of view', async () => {
    const loadNext = vi.fn();
    const footer = renderFooter(loadNext);
    footer.show();
    await settle();
    footer.update(2);
    // The new cursor alone must not trigger a request: the count stays at 1 until the footer is
    // shown again.
    footer.hide();
    await settle();
    expect(loadNext).toHaveBeenCalledTimes(1);
    footer.show();
    await settle();
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when there is no next page, and asks once the list has more again', async () => {
    const loadNext = vi.fn();
    const footer = renderFooter(loadNext, 'end', false);
    footer.show();
    await settle();
    expect(loadNext).not.toHaveBeenCalled();
    footer.update('more', true);
    footer.show();
    await settle();
    expect(loadNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['resolves false', () => Promise.resolve(false), []],
    [
      'rejects',
      () => Promise.reject(new Error('page 2 failed')),
      ['Error: page 2 failed', 'Error: page 2 failed'],
    ],
  ])(
    'asks again for a page that %s only after leaving the view and coming back',
    async (_case, fail, passedOn) => {
      // What the footer passes on as uncaught is caught here, and every other task still runs.
      const uncaught: unknown[] = [];
      // The mock below has to call the real function; going through the global would call the mock
      // again without end.
      const original = globalThis.queueMicrotask;
      const microtasks = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            uncaught.push(error);
          }
        }),
      );
      const loadNext = vi.fn(fail);
      const footer = renderFooter(loadNext);
      footer.show();
      await settle();
      // Reported in view a second time without leaving it, which must not retry the failed page.
      footer.show();
      await settle();
      expect(loadNext).toHaveBeenCalledTimes(1);
      footer.hide();
      footer.show();
      await settle();
      expect(loadNext).toHaveBeenCalledTimes(2);
      microtasks.mockRestore();
      // The footer asked twice, so the rejecting loader leaves two errors here, while the one that
      // resolves false leaves none.
      expect(uncaught.map(String)).toEqual(passedOn);
    },
  );
});
