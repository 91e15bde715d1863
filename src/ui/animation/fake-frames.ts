import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { FakeFrameScheduler } from './fake-frame-scheduler';
import { setDefaultFrameScheduler } from './frame-scheduler';

/**
 * For view tests: every test of the file runs its animations on a fresh fake frame clock, which the
 * test moves with `frames().advance(ms)`; after each test the views are unmounted and the browser's
 * clock is back.
 */
export function withFakeFrames(): () => FakeFrameScheduler {
  let frames = new FakeFrameScheduler();
  beforeEach(() => {
    frames = new FakeFrameScheduler();
    setDefaultFrameScheduler(frames);
  });
  afterEach(() => {
    cleanup();
    setDefaultFrameScheduler(undefined);
  });
  return () => frames;
}
