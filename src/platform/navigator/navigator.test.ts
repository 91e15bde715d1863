/*
 * Exercises the route stack without rendering anything: routes go in through `push` or
 * `pushReplacement`, leave by `pop`, `back` or their own `close`, and the tests check the promises
 * the pushes returned, the remaining routes and the observers' reports. Each test builds its own
 * navigator, so no stack passes between them. Two helpers make the hidden parts visible: timers
 * that run on demand and an observer that writes each change as one line of text.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver } from './navigator';
import { dialogRoute, pageRoute, type Route, sheetRoute } from './route';

const page = (name: string) => pageRoute({ settings: { name }, build: () => name });

/** Timers of the exit transitions, run by hand. */
function manualTimers() {
  const pending: (() => void)[] = [];
  return {
    setTimer: (run: () => void) => void pending.push(run),
    flush: () => {
      // `splice(0)` empties the list before anything runs, so a callback queued during the flush
      // waits for the next one.
      for (const run of pending.splice(0)) run();
    },
  };
}

function recordingObserver(log: string[]): NavigatorObserver {
  const name = (route: Route | null) => route?.settings.name ?? 'none';
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${name(route)} above ${name(previous)}`),
    didReplace: (route, old) => log.push(`replace ${name(old)} by ${name(route)}`),
  };
}

describe('Navigator', () => {
  it('resolves a push with the result the route is popped with', async () => {
    const navigator = new Navigator();
    navigator.push(page('home'));
    const result = navigator.push(page('details'));
    navigator.pop({ picked: 3 });
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home']);
  });

  it('hands a pop of the last route to the cannot-pop handler and keeps the route', () => {
    const onCannotPop = vi.fn();
    const navigator = new Navigator({ onCannotPop });
    navigator.push(page('home'));
    expect(navigator.canPop()).toBe(false);
    // With one route, `pop` passes its result to the handler and returns before `removeRoute`, so
    // the route stays and its push promise remains pending.
    navigator.pop('ignored');
    expect(onCannotPop).toHaveBeenCalledWith('ignored');
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps dialogs and sheets on the same stack, so a pop closes the top one', async () => {
    const navigator = new Navigator();
    navigator.push(page('home'));
    const sheet = navigator.push(sheetRoute({ build: () => 'sheet' }));
    const dialog = navigator.push(dialogRoute({ build: () => 'dialog' }));
    navigator.pop('from dialog');
    await expect(dialog).resolves.toBe('from dialog');
    expect(navigator.current?.kind).toBe('sheet');
    navigator.pop();
    await expect(sheet).resolves.toBeUndefined();
  });

  it("gives the system back action to the top route's latest back handler, else pops it", async () => {
    const navigator = new Navigator();
    navigator.push(page('home'));
    const dialog = dialogRoute({ build: () => 'sheet' });
    const closed = navigator.push(dialog);
    const taken: string[] = [];
    // Each `onBack` returns a function that takes its own handler away. Back reaches `second`
    // first, then `first` once `second` is removed, and pops the dialog only when neither is left.
    const removeFirst = dialog.onBack(() => taken.push('first'));
    const removeSecond = dialog.onBack(() => taken.push('second'));
    navigator.back();
    removeSecond();
    navigator.back();
    expect(taken).toEqual(['second', 'first']);
    expect(navigator.current).toBe(dialog);
    removeFirst();
    navigator.back();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home']);
  });

  it('does nothing on the system back while the top page refuses it, but a sheet above it still closes', () => {
    const onCannotPop = vi.fn();
    const navigator = new Navigator({ onCannotPop, setTimer: manualTimers().setTimer });
    navigator.push(page('home'));
    const exercise = page('exercise');
    navigator.push(exercise);
    // Two refusals are held at once, as when two views in a page both refuse. Calling `allowFirst`
    // twice must release only one; otherwise the next `back` would get through to the handler.
    const allowFirst = exercise.refuseSystemBack();
    const allowSecond = exercise.refuseSystemBack();
    exercise.onBack(() => onCannotPop('handler'));
    navigator.back();
    allowFirst();
    allowFirst();
    navigator.back();
    expect(navigator.current).toBe(exercise);
    navigator.push(sheetRoute({ build: () => 'hearts' }));
    navigator.back();
    expect(navigator.current).toBe(exercise);
    allowSecond();
    navigator.back();
    // The same mock serves as back handler and cannot-pop handler, so a single call with `handler`
    // shows that neither the refused backs nor the sheet's closing reached it.
    expect(onCannotPop).toHaveBeenCalledExactlyOnceWith('handler');
  });

  it('closes a route below the top by its own handle and reports it as removed', async () => {
    const log: string[] = [];
    const navigator = new Navigator({ observers: [recordingObserver(log)] });
    navigator.push(page('home'));
    const covered = page('covered');
    const result = navigator.push(covered);
    navigator.push(page('top'));
    // The stack is home, covered, top, so index 1 is taken out and the route at index 0 is
    // reported as the one below; the result still reaches the push promise.
    covered.close('done');
    await expect(result).resolves.toBe('done');
    expect(covered.isActive).toBe(false);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home', 'top']);
    expect(log.at(-1)).toBe('remove covered above home');
  });

  it('tells observers of pushes, pops and replacements in order', () => {
    const log: string[] = [];
    const navigator = new Navigator({ observers: [recordingObserver(log)] });
    navigator.push(page('social'));
    navigator.push(page('rankings'));
    navigator.pushReplacement(page('family'));
    navigator.pop();
    // A replacement yields one `replace` line and no pop or push: the old route is swapped in its
    // slot rather than removed.
    expect(log).toEqual([
      'push social over none',
      'push rankings over social',
      'replace rankings by family',
      'pop family to social',
    ]);
  });

  it('completes the replaced route with the given result', async () => {
    const navigator = new Navigator();
    navigator.push(page('home'));
    const first = navigator.push(page('first'));
    navigator.pushReplacement(page('second'), 'replaced');
    await expect(first).resolves.toBe('replaced');
  });

  it('keeps a closed route drawn as exiting until its transition ends', () => {
    const timers = manualTimers();
    const navigator = new Navigator({ setTimer: timers.setTimer });
    navigator.push(page('home'));
    navigator.push(page('details'));
    navigator.pop();
    // `pop` takes the route off `routes` at once but leaves its entry, marked exiting, until the
    // timer callback drops it.
    expect(navigator.entries.map((e) => [e.route.settings.name, e.exiting])).toEqual([
      ['home', false],
      ['details', true],
    ]);
    timers.flush();
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['home']);
  });

  it('refuses a route that is already on a stack', () => {
    const navigator = new Navigator();
    const route = page('home');
    navigator.push(route);
    // `push` attaches the route before it changes the stack, so a throw there leaves the routes as
    // they were.
    expect(() => navigator.push(route)).toThrow(/already used/);
  });

  it('ignores a second close of the same route', async () => {
    const navigator = new Navigator();
    navigator.push(page('home'));
    const route = page('details');
    const result = navigator.push(route);
    route.close('first');
    // The first close has already taken the route off the stack; this one must neither change the
    // settled result nor take `home` off instead.
    route.close('second');
    await expect(result).resolves.toBe('first');
    expect(navigator.routes).toHaveLength(1);
  });
});
