/*
 * Checks that preloading a route imports its page module without the route being opened, and that
 * names with no loader are ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadRoutePage } from './register-routes';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs the counter to
 * exist already.
 */
const loaded = vi.hoisted(() => ({ count: 0 }));
vi.mock('../features/intimacy/couple-rank-reward-page', () => {
  loaded.count++;
  return { CoupleRankRewardPage: () => null };
});

describe('preloadRoutePage', () => {
  it("starts loading a route's page code before the route opens", async () => {
    preloadRoutePage('couple_space_reward');
    await vi.waitFor(() => expect(loaded.count).toBe(1));
  });

  it.each(['rankings', 'no_such_route', 'toString', '__proto__'])('does nothing for %j', (name) => {
    expect(() => preloadRoutePage(name)).not.toThrow();
  });
});
