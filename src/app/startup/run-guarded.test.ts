/*
 * Feeds runGuarded one error by each of its three ways in and checks that the handler gets them in
 * order, each with its stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { runGuarded } from './run-guarded';

describe('runGuarded', () => {
  it('hands errors thrown by the body, uncaught errors and unhandled rejections to the handler', () => {
    // A bare event target keeps the listeners, which runGuarded leaves attached, off the real
    // window.
    const zone = new EventTarget() as Window;
    const onError = vi.fn();
    const thrown = new Error('at once');
    const uncaught = new Error('later');
    const rejected = new Error('rejected');

    runGuarded(
      () => {
        throw thrown;
      },
      onError,
      zone,
    );
    zone.dispatchEvent(new ErrorEvent('error', { error: uncaught, message: 'later' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: rejected });
    zone.dispatchEvent(rejection);

    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      [uncaught, uncaught.stack],
      [rejected, rejected.stack],
    ]);
  });
});
