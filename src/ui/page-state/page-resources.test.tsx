/*
 * Checks that what a page holds is given back in a fixed step order when the page leaves, first on
 * `PageResources` directly and then through mounted views and a `PageFrame`. Most cases have each
 * release write its name to a list or call a mock, so order and count can be read afterwards. The
 * rest cover the one-shot rankings reload and the leave step that stops host playback.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../host/api';
import { Bloc } from '../../platform/bloc/bloc';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { PageFrame } from '../page-frame/page-frame';
import { PageResources, RankingsHomeReload, type TeardownStep } from './page-resources';
import { usePageHold, useRankingPageLeave } from './use-page-resources';

afterEach(cleanup);

/**
 * Stands without a `PageFrame` around it, so the release has to come from the view's own unmount.
 */
function HoldingPage({ release }: { readonly release: () => void }) {
  usePageHold('controllers', () => release, []);
  return null;
}

/** A view that starts something on mount and says, in `released`, when it was given back. */
function Holder({ step, name, released }: { step: TeardownStep; name: string; released: string[] }) {
  // The callback runs on mount and returns the release. The empty dependency list keeps a rerender
  // from releasing and starting again.
  usePageHold(step, () => () => released.push(name), []);
  return null;
}

/** A page whose one holding view can be taken away before the page leaves. */
function HidingPage({ released }: { released: string[] }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <Holder step="subscriptions" name="timer" released={released} /> : null}
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
    </>
  );
}

/**
 * Hands the leave step out on every render, which lets the test both call the step and count
 * rebuilds.
 */
function RankingPage({ onBuild }: { onBuild: (leave: () => void) => void }) {
  onBuild(useRankingPageLeave());
  return null;
}

class LoggedBloc extends Bloc<never, string> {
  constructor(readonly released: string[]) {
    super('ready');
  }
  /**
   * Logs before closing, so the controller's place among the other releases shows up in the same
   * list.
   */
  override close(): void {
    this.released.push('page controller');
    super.close();
  }
}

describe('PageResources', () => {
  // Registration is deliberately shuffled: the view key goes in first and comes out last. Within
  // one step the order of registration holds, so subscription 1 is released before subscription 2.
  it('releases in teardown order whatever the order of registration, each once', () => {
    const released: string[] = [];
    const resources = new PageResources();
    const note = (name: string) => () => released.push(name);
    resources.hold('viewKeys', note('view key'));
    resources.hold('controllers', note('scroll controller'));
    resources.hold('subscriptions', note('subscription 1'));
    resources.hold('parentCallbacks', note('parent callback'));
    resources.hold('observers', note('visibility observer'));
    resources.hold('subscriptions', note('subscription 2'));
    resources.hold('detection', note('detector shutdown'));
    resources.hold('controllers', note('animation controller'));

    resources.teardown();
    // A second teardown must add nothing, so the list below still has eight names.
    resources.teardown();

    expect(released).toEqual([
      'visibility observer',
      'detector shutdown',
      'subscription 1',
      'subscription 2',
      'scroll controller',
      'animation controller',
      'parent callback',
      'view key',
    ]);
  });

  it('left before anything was made, releases nothing and raises nothing', () => {
    const playerStop = vi.spyOn(getHostApi(), 'playerStop').mockResolvedValue();
    expect(() => new PageResources().teardown()).not.toThrow();
    expect(playerStop).not.toHaveBeenCalled();
  });

  it('with no player made, still removes its observer and asks the host to stop playback', () => {
    const playerStop = vi.spyOn(getHostApi(), 'playerStop').mockResolvedValue();
    // The expectation runs inside the release itself and throws if playback was already stopped,
    // which checks the order and not just that both calls happened.
    const removeObserver = vi.fn(() => expect(playerStop).not.toHaveBeenCalled());
    const resources = new PageResources();
    // Registered before the observer on purpose: the teardown step, not the order of these calls,
    // decides which runs first.
    resources.stopsPlaybackOnLeave();
    resources.hold('observers', removeObserver);
    resources.teardown();
    expect(removeObserver).toHaveBeenCalledOnce();
    expect(playerStop).toHaveBeenCalledOnce();
  });

  it('runs every release when one fails, then reports the failure', () => {
    const later = vi.fn();
    const resources = new PageResources();
    // Subscriptions are released before controllers, so this failure happens while `later` is
    // still waiting. Teardown has to go on to it and throw the error afterwards.
    resources.hold('subscriptions', () => {
      throw new Error('cancel failed');
    });
    resources.hold('controllers', later);
    expect(() => resources.teardown()).toThrow('cancel failed');
    expect(later).toHaveBeenCalledOnce();
  });

  it('is torn down when its view leaves the tree', () => {
    const release = vi.fn();
    const { unmount } = render(<HoldingPage release={release} />);
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalled();
  });
});

describe('RankingsHomeReload', () => {
  // Requests do not add up: two requests followed by two checks give one load, because the first
  // check uses up the pending mark.
  it('reloads once per request and never without one', () => {
    const reload = new RankingsHomeReload();
    const addRefreshLoad = vi.fn();
    reload.reloadIfPending(addRefreshLoad);
    expect(addRefreshLoad).not.toHaveBeenCalled();
    reload.request();
    reload.request();
    reload.reloadIfPending(addRefreshLoad);
    reload.reloadIfPending(addRefreshLoad);
    expect(addRefreshLoad).toHaveBeenCalledOnce();
  });
});

describe('a framed page leaving', () => {
  it('releases what its views started in teardown order, its controller in the controllers step', () => {
    const released: string[] = [];
    // Runs the navigator's timer callbacks at once, so work it puts off through that timer is done
    // before `act` returns.
    const navigator = new Navigator({ setTimer: (run) => run() });
    navigator.push(pageRoute({ settings: { name: 'home' }, build: () => 'home' }));
    navigator.push(
      pageRoute({
        settings: { name: 'page' },
        // The holders are mounted in an order unlike the expected one, and two sit a level deeper,
        // so neither position nor depth in the tree can produce the result by chance.
        build: () => (
          <PageFrame create={() => new LoggedBloc(released)}>
            <Holder step="viewKeys" name="view key" released={released} />
            <div>
              <Holder step="subscriptions" name="host event listener" released={released} />
              <Holder step="playback" name="player" released={released} />
            </div>
            <Holder step="parentCallbacks" name="parent callback" released={released} />
            <Holder step="observers" name="visibility observer" released={released} />
          </PageFrame>
        ),
      }),
    );
    render(<NavigatorView navigator={navigator} />);
    expect(released).toEqual([]);
    act(() => navigator.pop());
    // Adds the playback step to the order: after the observers and before the subscriptions. The
    // frame's own controller falls between the subscriptions and the parent callback.
    expect(released).toEqual([
      'visibility observer',
      'player',
      'host event listener',
      'page controller',
      'parent callback',
      'view key',
    ]);
  });

  it('gives back once, when it leaves, what a view that goes first started', () => {
    const released: string[] = [];
    const { unmount } = render(
      <PageFrame create={() => new LoggedBloc(released)}>
        <HidingPage released={released} />
      </PageFrame>,
    );
    // Removing the holder alone releases its timer while the page stays up, so the controller is
    // not yet in the list.
    act(() => screen.getByRole('button', { name: 'hide' }).click());
    expect(released).toEqual(['timer']);
    unmount();
    // The timer appears once: a hold given back early must not be released again by the page's
    // teardown.
    expect(released).toEqual(['timer', 'page controller']);
  });
});

describe('the ranking page leave step', () => {
  it('asks the host to stop playback and rebuilds only while the page is shown', async () => {
    const playerStop = vi.spyOn(getHostApi(), 'playerStop').mockResolvedValue();
    let builds = 0;
    let leave: () => void = () => {};
    const { unmount } = render(
      <RankingPage
        onBuild={(step) => {
          builds++;
          leave = step;
        }}
      />,
    );
    // Counts from here, so the check does not depend on how many renders mounting took.
    const before = builds;
    act(() => leave());
    expect(playerStop).toHaveBeenCalledOnce();
    expect(builds).toBe(before + 1);
    unmount();
    // After unmount the step still asks the host to stop, giving the second call, but it must not
    // trigger a rebuild, so the build count stays at `before + 1`.
    leave();
    expect(playerStop).toHaveBeenCalledTimes(2);
    expect(builds).toBe(before + 1);
  });
});
