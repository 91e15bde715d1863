/*
 * Drives `VectorAnimation` with stub players handed in through its context, so no real player runs
 * and no file is fetched or decoded. `show` renders the component and waits until the stub has
 * been asked to load; that load then stays pending until the test ends it with `finish`. The gap
 * lets a test change props, swap the source or fail the load midway. Expectations mostly compare
 * the stub's whole call log, so an extra or misplaced call fails as surely as a missing one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationDecodeError,
  type AnimationKind,
  type AnimationPlayer,
  type AnimationSource,
  AnimationUnsupportedError,
  type PlayerSetup,
} from './animation-player';
import type { PlayerFactoryLoader } from './players';
import { AnimationPlayersContext, VectorAnimation, type VectorAnimationProps } from './vector-animation';

/** Stands in for a format's player: records what it was asked, and loads when the test says so. */
class StubPlayer implements AnimationPlayer {
  readonly calls: string[] = [];
  readonly setup: PlayerSetup;
  source: AnimationSource | undefined;
  /**
   * Set by `load`; before that, `finishLoading` does nothing.
   */
  #finish: { resolve(): void; reject(error: Error): void } | undefined;

  constructor(setup: PlayerSetup) {
    this.setup = setup;
  }

  load(source: AnimationSource): Promise<void> {
    this.source = source;
    this.calls.push('load');
    return new Promise((resolve, reject) => {
      this.#finish = { resolve, reject };
    });
  }

  finishLoading(error?: Error) {
    if (error) this.#finish?.reject(error);
    else this.#finish?.resolve();
  }

  play = () => void this.calls.push('play');
  pause = () => void this.calls.push('pause');
  stop = () => void this.calls.push('stop');
  dispose = () => void this.calls.push('dispose');
}

/**
 * `kinds` notes each request to the loader, `made` just the players really built, in order: after
 * a source change `made[0]` is the old player and `made[1]` the new one.
 */
function stubPlayers(unsupported: AnimationKind[] = []) {
  const made: StubPlayer[] = [];
  const kinds: AnimationKind[] = [];
  const loader: PlayerFactoryLoader = async (kind) => {
    kinds.push(kind);
    return (setup) => {
      // Thrown by the factory, not the loader, as the PAG player does without WebGL. The component
      // then has no player to dispose.
      if (unsupported.includes(kind)) throw new AnimationUnsupportedError(kind, 'WebGL');
      const player = new StubPlayer(setup);
      made.push(player);
      return player;
    };
  };
  return { loader, made, kinds };
}

async function show(props: VectorAnimationProps, players = stubPlayers()) {
  const view = render(
    <AnimationPlayersContext.Provider value={players.loader}>
      <VectorAnimation {...props} />
    </AnimationPlayersContext.Provider>,
  );
  // The factory arrives through a promise, so this empty `act` lets it settle; without it
  // `made[0]` would not exist yet when `show` returns.
  await act(async () => {});
  // Passes the same loader again: the component's load effect depends on it, and a new one would
  // dispose the player and start over.
  const rerender = async (next: VectorAnimationProps) => {
    view.rerender(
      <AnimationPlayersContext.Provider value={players.loader}>
        <VectorAnimation {...next} />
      </AnimationPlayersContext.Provider>,
    );
    await act(async () => {});
  };
  return { ...view, players, rerender };
}

const finish = async (player: StubPlayer | undefined, error?: Error) => {
  await act(async () => player?.finishLoading(error));
};
/**
 * An `img` with an empty `alt` has the role `presentation`, so this finds the still image, or null
 * when it is not shown.
 */
const fallback = () => screen.queryByRole('presentation');

afterEach(cleanup);

describe('playing an animation', () => {
  it('loads the player of its kind, shows the still image meanwhile, then plays', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { players } = await show({ src: bytes, kind: 'svga', fallbackImage: '/still.png' });
    expect(players.kinds).toEqual(['svga']);
    // Compared by identity, since the component reloads when it gets a different array, even one
    // with equal bytes.
    expect(players.made[0]?.source).toBe(bytes);
    expect(fallback()).toHaveAttribute('src', '/still.png');
    await finish(players.made[0]);
    expect(players.made[0]?.calls).toEqual(['load', 'play']);
    expect(fallback()).toBeNull();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('passes loop %s to the player as %s', async (loop, expected) => {
    const { players } = await show({
      src: '/a.json',
      kind: 'lottie',
      ...(loop === undefined ? {} : { loop }),
    });
    expect(players.made[0]?.setup.loop).toBe(expected);
  });

  it('calls the newest onEnd when the player reports the end', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { players, rerender } = await show({ src: '/a.json', kind: 'lottie', loop: false, onEnd: first });
    await rerender({ src: '/a.json', kind: 'lottie', loop: false, onEnd: latest });
    // The player was built during the first render and keeps that setup. Its `onEnd` looks up the
    // newest callback when called, so a changed prop needs no second player.
    players.made[0]?.setup.onEnd();
    expect(latest).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(players.made).toHaveLength(1);
  });
});

describe('an animation the caller plays', () => {
  it('shows the first frame until told to play, then plays once; false again goes back to the start', async () => {
    const props = { src: '/star.json', kind: 'lottie', fallbackImage: '/still.png' } as const;
    const { players, rerender, container } = await show({ ...props, playing: false, loop: true });
    await finish(players.made[0]);
    // `loop: true` was passed, but giving `playing` at all overrides it.
    expect(players.made[0]?.setup.loop).toBe(false);
    expect(container.querySelector('[data-animation]')).toHaveAttribute('data-animation', 'ready');
    expect(fallback()).toBeNull();
    await rerender({ ...props, playing: true });
    // An unchanged `playing` must not start the animation again, hence the single `play` below.
    // The initial false adds no `stop` either, because nothing had moved off the first frame.
    await rerender({ ...props, playing: true });
    await rerender({ ...props, playing: false });
    expect(players.made[0]?.calls).toEqual(['load', 'play', 'stop']);
    expect(players.made).toHaveLength(1);
  });

  it('plays as soon as it has loaded when it was told to play meanwhile', async () => {
    const { players, rerender } = await show({ src: '/star.json', kind: 'lottie', playing: false });
    // No player is stored during the load, so this change calls nothing by itself; the value is
    // picked up once loading ends.
    await rerender({ src: '/star.json', kind: 'lottie', playing: true });
    await finish(players.made[0]);
    expect(players.made[0]?.calls).toEqual(['load', 'play']);
  });
});

describe('falling back to the still image', () => {
  it('shows the still image when the file cannot be decoded', async () => {
    const { players } = await show({ src: '/broken.pag', kind: 'pag', fallbackImage: '/still.png' });
    await finish(players.made[0], new AnimationDecodeError('pag', 'garbage'));
    expect(fallback()).toHaveAttribute('src', '/still.png');
    // The failed load itself releases the player, without waiting for an unmount.
    expect(players.made[0]?.calls).toEqual(['load', 'dispose']);
  });

  it('shows the still image where the browser cannot play the kind', async () => {
    const { container } = await show(
      { src: '/a.pag', kind: 'pag', fallbackImage: '/still.png' },
      stubPlayers(['pag']),
    );
    expect(fallback()).toHaveAttribute('src', '/still.png');
    expect(container.querySelector('[data-animation]')).toHaveAttribute('data-animation', 'failed');
  });

  it('shows nothing in its place when it has no still image', async () => {
    const { players } = await show({ src: '/broken.pag', kind: 'pag' });
    await finish(players.made[0], new Error('broken'));
    expect(fallback()).toBeNull();
  });
});

describe('releasing players', () => {
  it('disposes the player when the view goes away', async () => {
    const { players, unmount } = await show({ src: '/a.svga', kind: 'svga' });
    await finish(players.made[0]);
    unmount();
    expect(players.made[0]?.calls).toEqual(['load', 'play', 'dispose']);
  });

  it('disposes the old player on a new source, and a late load of the old one never plays', async () => {
    const { players, rerender } = await show({ src: '/old.svga', kind: 'svga' });
    await rerender({ src: '/new.svga', kind: 'svga' });
    // The old load ends after its player was disposed; the component sees that it is no longer
    // current and stops there, so no `play` follows `dispose`.
    await finish(players.made[0]);
    await finish(players.made[1]);
    expect(players.made[0]?.calls).toEqual(['load', 'dispose']);
    expect(players.made[1]?.calls).toEqual(['load', 'play']);
  });
});

describe('looping out of view', () => {
  /** Stands in for the browser's intersection observer: the test says when the element is in view. */
  class FakeIntersectionObserver {
    /**
     * Observers not yet disconnected. `inView` reports to these, and an empty list after unmount
     * proves that the component let go of its observer.
     */
    static current: FakeIntersectionObserver[] = [];
    readonly targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      FakeIntersectionObserver.current.push(this);
    }
    observe = (target: Element) => void this.targets.push(target);
    disconnect = () => {
      FakeIntersectionObserver.current = FakeIntersectionObserver.current.filter((o) => o !== this);
    };
    show(isIntersecting: boolean) {
      // Just the fields needed here are filled in, hence the cast.
      const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
      this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
  const inView = async (isIntersecting: boolean) => {
    // The callback sets React state from outside a render, so `act` applies the update and its
    // effects before the test goes on.
    await act(async () => {
      for (const observer of FakeIntersectionObserver.current) observer.show(isIntersecting);
    });
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.current = [];
  });

  it('pauses a looping animation while it is out of view and plays it again when it comes back', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { players, unmount } = await show({ src: '/ripple.json', kind: 'lottie' });
    await finish(players.made[0]);
    await inView(false);
    await inView(true);
    // The first `play` comes before any report, as the element counts as in view until the
    // observer says otherwise.
    expect(players.made[0]?.calls).toEqual(['load', 'play', 'pause', 'play']);
    unmount();
    expect(FakeIntersectionObserver.current).toEqual([]);
  });

  it('keeps an animation that plays once running out of view, so that it reaches its end', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { players } = await show({ src: '/award.pag', kind: 'pag', loop: false });
    await finish(players.made[0]);
    // Reaches no one: with `loop` false the component creates no observer, which the last
    // expectation confirms.
    await inView(false);
    expect(players.made[0]?.calls).toEqual(['load', 'play']);
    expect(FakeIntersectionObserver.current).toEqual([]);
  });
});
