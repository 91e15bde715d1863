/*
 * Renders small components against `PairBloc` to check the hooks and `BlocProvider`: how often
 * views render, and which controllers get made and closed. `Put` carries a whole `Pair`, so a test
 * picks the next state directly and can change `count` while `label` stays. Several makers push
 * what they build into an array, which lets a test inspect controllers that were replaced or
 * closed. `Suspender` shares the module-level `suspense` object with the tests that set it; their
 * promise clears the field when it resolves.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Value } from '../values/value';
import { Bloc } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocSelector, useBlocState, useMountedBloc } from './react';

class Pair extends Value {
  readonly typeName = 'Pair';
  constructor(
    readonly label: string,
    readonly count: number,
  ) {
    super();
  }
  protected get props() {
    return [this.label, this.count];
  }
}

class Put {
  constructor(readonly state: Pair) {}
}

class PairBloc extends Bloc<Put, Pair> {
  constructor() {
    super(new Pair('a', 0));
    this.on(Put, (event, emit) => emit(event.state));
  }
}

function Whole({ bloc, onRender }: { bloc: PairBloc; onRender: () => void }) {
  onRender();
  return <p>{useBlocState(bloc).label}</p>;
}

function SelectedLabel({ bloc, onRender }: { bloc: PairBloc; onRender: () => void }) {
  onRender();
  return <p>{useBlocSelector(bloc, (s) => s.label)}</p>;
}

/** What `Suspender` waits for; null once it has arrived. */
const suspense: { until: Promise<void> | null } = { until: null };

/** A sibling that suspends while `suspense.until` is there, which makes React discard a first mount. */
function Suspender(): null {
  // Throwing a promise tells React to suspend up to the nearest `Suspense` and to render again
  // once it settles.
  if (suspense.until) throw suspense.until;
  return null;
}

function ProvidedLabel() {
  return <p>{useBlocState(useBloc(PairBloc)).label}</p>;
}

describe('binding views to a controller', () => {
  it('rebuilds once when the same state is emitted twice', () => {
    const bloc = new PairBloc();
    const onRender = vi.fn();
    render(<Whole bloc={bloc} onRender={onRender} />);
    // `void` discards the promise of `add`, so the callback returns nothing and `act` stays
    // synchronous; the handler emits before `add` returns.
    act(() => void bloc.add(new Put(new Pair('b', 1))));
    act(() => void bloc.add(new Put(new Pair('b', 1))));
    expect(screen.getByText('b')).toBeTruthy();
    // One render for the mount and one for 'b'; the second `Pair` is a new object but equal, so
    // the bloc drops it.
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('rebuilds a selector view only when the selected part changes', () => {
    const bloc = new PairBloc();
    const hookRenders = vi.fn();
    const builderRenders = vi.fn();
    render(
      <>
        <SelectedLabel bloc={bloc} onRender={hookRenders} />
        <BlocBuilder bloc={bloc} selector={(s: Pair) => ({ label: s.label })}>
          {(selected) => {
            builderRenders();
            return <span>{selected.label}</span>;
          }}
        </BlocBuilder>
      </>,
    );
    // Only `count` changes. The builder's selector returns a new object every time, so it stays at
    // one render only because selections are compared by value and the previous one is kept.
    act(() => void bloc.add(new Put(new Pair('a', 5))));
    expect([hookRenders.mock.calls.length, builderRenders.mock.calls.length]).toEqual([1, 1]);
    act(() => void bloc.add(new Put(new Pair('c', 5))));
    expect([hookRenders.mock.calls.length, builderRenders.mock.calls.length]).toEqual([2, 2]);
  });

  it('gives the provided controller to the views below and closes one it created on unmount', () => {
    let created: PairBloc | undefined;
    const { unmount } = render(
      <BlocProvider
        create={() => {
          created = new PairBloc();
          return created;
        }}
      >
        <ProvidedLabel />
      </BlocProvider>,
    );
    expect(screen.getByText('a')).toBeTruthy();
    unmount();
    expect(created?.isClosed).toBe(true);
  });

  it('keeps a working controller through the development-mode remount', () => {
    const created: PairBloc[] = [];
    // Strict mode runs the effects, cleans them up and runs them again: the cleanup closes the
    // first controller, and the layout effect, finding it closed, makes another.
    render(
      <StrictMode>
        <BlocProvider create={() => created[created.push(new PairBloc()) - 1]!}>
          <ProvidedLabel />
        </BlocProvider>
      </StrictMode>,
    );
    // A closed controller would ignore the event, so the one still open is looked up.
    const live = created.filter((b) => !b.isClosed).at(-1)!;
    act(() => void live.add(new Put(new Pair('z', 1))));
    expect(screen.getByText('z')).toBeTruthy();
  });

  it('keeps its controller when the parent re-renders with a new inline maker', () => {
    const created: PairBloc[] = [];
    const tree = () => (
      <BlocProvider create={() => created[created.push(new PairBloc()) - 1]!}>
        <ProvidedLabel />
      </BlocProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    rerender(tree());
    expect(created).toHaveLength(1);
    expect(created[0]!.isClosed).toBe(false);
  });

  it('makes no controller in a render that React throws away, so none is left open', async () => {
    let resolve!: () => void;
    // React waits on the chained promise, so `until` is already null when it retries and
    // `Suspender` does not throw again.
    suspense.until = new Promise<void>((done) => {
      resolve = done;
    }).then(() => {
      suspense.until = null;
    });
    const created: PairBloc[] = [];
    const { container, unmount } = render(
      <Suspense fallback={<p>loading</p>}>
        <BlocProvider create={() => created[created.push(new PairBloc()) - 1]!}>
          <ProvidedLabel />
        </BlocProvider>
        <Suspender />
      </Suspense>,
    );
    await act(async () => resolve());
    expect(container.textContent).toBe('a');
    expect(created.filter((bloc) => !bloc.isClosed)).toHaveLength(1);
    unmount();
    expect(created.filter((bloc) => !bloc.isClosed)).toHaveLength(0);
  });

  it('keeps its controller, state and all, while a suspending part of the page hides it', async () => {
    const created: PairBloc[] = [];
    const tree = () => (
      <Suspense fallback={<p>loading</p>}>
        <BlocProvider create={() => created[created.push(new PairBloc()) - 1]!}>
          <ProvidedLabel />
        </BlocProvider>
        <Suspender />
      </Suspense>
    );
    const { container, rerender } = render(tree());
    act(() => void created[0]!.add(new Put(new Pair('kept', 1))));
    let resolve!: () => void;
    suspense.until = new Promise<void>((done) => {
      resolve = done;
    }).then(() => {
      suspense.until = null;
    });
    // The boundary has already shown its content, so React hides it behind the fallback instead of
    // unmounting it. Layout effects run again on reveal, find the controller still open and make
    // no second one.
    rerender(tree());
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => resolve());
    expect(container.textContent).toBe('kept');
    expect(created).toHaveLength(1);
    expect(created[0]!.isClosed).toBe(false);
  });

  it('leaves a controller it was given open on unmount', () => {
    const bloc = new PairBloc();
    const { unmount } = render(
      <BlocProvider bloc={bloc}>
        <ProvidedLabel />
      </BlocProvider>,
    );
    // With no `create`, the provider's `useMountedBloc` holds no controller, so its cleanup has
    // nothing to close.
    unmount();
    expect(bloc.isClosed).toBe(false);
  });
});

function MountedLabel({ made }: { readonly made: PairBloc[] }) {
  // `push` returns the new length, so minus one is the index of the controller just added. The
  // first render has no controller and shows 'none'; the layout effect then sets it.
  const bloc = useMountedBloc(() => made[made.push(new PairBloc()) - 1]!);
  return <p>{bloc ? 'made' : 'none'}</p>;
}

describe('useMountedBloc', () => {
  it('makes its controller only on mount, leaves one open through the development remount, closes it on leave', () => {
    const made: PairBloc[] = [];
    const { unmount } = render(
      <StrictMode>
        <MountedLabel made={made} />
      </StrictMode>,
    );
    expect(screen.getByText('made')).toBeTruthy();
    expect(made.filter((bloc) => !bloc.isClosed)).toHaveLength(1);
    // The first mount makes one controller and the strict remount a second, which is the upper
    // limit.
    expect(made.length).toBeLessThanOrEqual(2);
    unmount();
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
  });
});
