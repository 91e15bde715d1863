/*
 * Checks the rotation first as a plain function and then through the drawn card, on a fake clock.
 * The card is mounted with pictures and an animation that never finish loading, so the timers
 * counted are those of the rotation alone. Time is then moved on second by second, and the member
 * in the rotating place is read from the page after each step. Log lines are caught in one shared
 * array, which is emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../net/records/json-reader';
import { UserProfile } from '../../../net/records/user-profile';
import { AnimationPlayersContext } from '../../../platform/animation';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { appNetworkSources, NetworkSourcesContext } from '../../../ui/network-image';
import { HeartBeatCard } from './heart-beat-card';
import { nextHeartBeatUser } from './heart-beat-rotation';
import { HeartBeatMode } from './record-recommend-records';

const [a, b, c] = ['A', 'B', 'C'].map((id) => UserProfile.fromJson({ id })) as [
  UserProfile,
  UserProfile,
  UserProfile,
];

describe('the next member of the rotation', () => {
  // The row with an equal record passes an object that is not in the list itself, so the search by
  // identity fails and `equals` finds index 0, which gives the member after it.
  it.each<[string, UserProfile[], UserProfile | undefined, UserProfile | undefined]>([
    ['the first one when none is shown', [a, b, c], undefined, a],
    ['the one after the shown one', [a, b, c], b, c],
    ['the first one after the last', [a, b, c], c, a],
    ['the first one when the shown one is not in the list', [a, b], c, a],
    ['an equal record counting as the shown one', [a, b], UserProfile.fromJson({ id: 'A' }), b],
    ['none for an empty list', [], a, undefined],
  ])('is %s', (_case, users, current, next) => {
    // Compares by identity: the result has to be the list's own record, not merely an equal one.
    expect(nextHeartBeatUser(users, current)).toBe(next);
  });
});

const lines: string[] = [];

beforeEach(() => {
  // The fake clock must be in place before a card is mounted, because the mount starts the
  // interval.
  vi.useFakeTimers();
  // Emptied in place, as the log function and the tests share this one array.
  lines.length = 0;
  setLogFunction((line) => lines.push(line));
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the interval is cleared on the same clock
  // that started it.
  cleanup();
  vi.useRealTimers();
  resetLogFunction();
});

const heartBeatMode = (json: JsonObject) => HeartBeatMode.fromJson(json);

function renderCard(mode: HeartBeatMode | undefined) {
  // Pictures and the animation stay loading: neither starts a timer of its own.
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  const card = (shown: HeartBeatMode | undefined) => (
    <NetworkSourcesContext value={sources}>
      <AnimationPlayersContext value={() => new Promise(() => {})}>
        <HeartBeatCard mode={shown} />
      </AnimationPlayersContext>
    </NetworkSourcesContext>
  );
  const view = render(card(mode));
  // Without an argument the same mode object is drawn again, so its member list keeps its identity
  // and the rotation's effect does not start over.
  return { ...view, redraw: (shown = mode) => view.rerender(card(shown)) };
}

/** The id of the member in the rotating place; the empty text for the empty place. */
const rotating = () => screen.getByTestId('recommend-heart-beat-user').dataset.user;

/** The rotating place, read at 0 s and after each further second. */
function rotationOver(seconds: number): (string | undefined)[] {
  const seen = [rotating()];
  for (let s = 0; s < seconds; s++) {
    // One second at a time inside `act`, so each turn is rendered before it is read; a single jump
    // would show only the last member.
    act(() => vi.advanceTimersByTime(1000));
    seen.push(rotating());
  }
  return seen;
}

describe('the rotating member of the heart-beat card', () => {
  it('starts empty with two members, then shows A, B and A again, a second each', () => {
    renderCard(heartBeatMode({ users: [{ id: 'A' }, { id: 'B' }] }));
    expect(rotationOver(3)).toEqual(['', 'A', 'B', 'A']);
  });

  it.each<[string, JsonObject, string]>([
    ['one member at once', { users: [{ id: 'A' }] }, 'A'],
    ['the empty place for an empty list', { users: [] }, ''],
    ['the empty place without a list', {}, ''],
  ])('shows %s and runs no timer', (_case, json, shown) => {
    renderCard(heartBeatMode(json));
    expect(rotating()).toBe(shown);
    expect(vi.getTimerCount()).toBe(0);
    expect(rotationOver(2)).toEqual([shown, shown, shown]);
  });

  it('shows the empty place and runs no timer for an absent mode', () => {
    renderCard(undefined);
    expect(rotating()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer however often the card is drawn, and none once it goes', () => {
    const { redraw, unmount } = renderCard(heartBeatMode({ users: [{ id: 'A' }, { id: 'B' }] }));
    for (let i = 0; i < 5; i++) redraw();
    // The interval depends on the identity of the list, which these redraws leave alone. A list
    // built anew for each drawing would restart it and hold the rotation back.
    expect(vi.getTimerCount()).toBe(1);
    expect(rotationOver(2)).toEqual(['', 'A', 'B']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops rotating when the card is given a single member', () => {
    const { redraw } = renderCard(heartBeatMode({ users: [{ id: 'A' }, { id: 'B' }] }));
    // Two seconds bring the place to B, so the redraw interrupts a rotation in progress. With one
    // member the hook returns that member directly, without waiting for a tick.
    rotationOver(2);
    redraw(heartBeatMode({ users: [{ id: 'C' }] }));
    expect(vi.getTimerCount()).toBe(0);
    expect(rotating()).toBe('C');
  });

  it('scales the new member in and the last one out, each member keeping its own avatar', () => {
    renderCard(heartBeatMode({ users: [{ id: 'A' }, { id: 'B' }] }));
    // A function, because the items have to be read from the page again after each turn.
    const items = () => [...document.querySelectorAll<HTMLElement>('.rr-switch-item')];
    const memberOf = (item: HTMLElement) => item.querySelector<HTMLElement>('[data-user]')?.dataset.user;
    const switching = () => items().map((item) => [memberOf(item), item.dataset.switch]);
    const avatarOf = (id: string) => items().find((item) => memberOf(item) === id);
    // The member whose turn comes first is drawn already, hidden.
    expect(switching()).toEqual([
      ['', 'still'],
      ['A', 'hidden'],
    ]);
    const avatarA = avatarOf('A');
    rotationOver(1);
    const avatarB = avatarOf('B');
    rotationOver(1);
    // Second 1 showed A and second 2 shows B, so A is the one leaving. No animation end is fired
    // here, so it stays marked as going out. A is also next in turn, yet it is drawn only once
    // because places are keyed by id.
    expect(switching()).toEqual([
      ['', 'hidden'],
      ['A', 'out'],
      ['B', 'in'],
    ]);
    rotationOver(1);
    expect(switching()).toEqual([
      ['', 'hidden'],
      ['A', 'in'],
      ['B', 'out'],
    ]);
    // A turn changes which avatar shows, never the avatars themselves.
    expect([avatarOf('A'), avatarOf('B')]).toEqual([avatarA, avatarB]);
  });

  it('keeps no more than the shown, the leaving and the next member in the page, however many there are', () => {
    const users = Array.from({ length: 10_000 }, (_, i) => ({ id: `U${i}` }));
    renderCard(heartBeatMode({ users }));
    rotationOver(3);
    const drawn = [...document.querySelectorAll<HTMLElement>('.rr-switch-item [data-user]')].map(
      (avatar) => avatar.dataset.user,
    );
    // The place showed U0, U1 and U2 at seconds 1, 2 and 3. That leaves the empty place, U1
    // leaving, U2 shown and U3 next, while U0 has been dropped.
    expect(drawn).toEqual(['', 'U1', 'U2', 'U3']);
    expect(rotating()).toBe('U2');
  });

  it('logs the number of members each time it is drawn', () => {
    const { redraw } = renderCard(heartBeatMode({ users: [{ id: 'A' }, { id: 'B' }] }));
    redraw();
    // The logging effect has no dependency list, so it runs after each render of the card: once
    // for the mount and once for the redraw. The filter keeps lines logged by other code out of
    // the count.
    expect(lines.filter((line) => line.startsWith('HeartBeatCard: '))).toEqual([
      'HeartBeatCard: 2',
      'HeartBeatCard: 2',
    ]);
  });
});
