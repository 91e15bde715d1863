/*
 * Exercises the `Bloc` base through `CountBloc`, whose state is a single number wrapped in a value
 * type so that equality goes by content. Events go in through `add`, and the tests read the
 * outcome from the current state, a subscribed listener or the error hook. Handlers that must
 * overlap or end late wait on a promise which the test opens itself, and `settle` then lets their
 * continuations run. The error hook is shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Value } from '../values/value';
import { Bloc, resetBlocErrorHook, setBlocErrorHook } from './bloc';

class Count extends Value {
  readonly typeName = 'Count';
  constructor(readonly n: number) {
    super();
  }
  protected get props() {
    return [this.n];
  }
}

class SetTo {
  constructor(readonly n: number) {}
}
class SetLater {
  constructor(
    readonly n: number,
    readonly gate: Promise<void>,
  ) {}
}
class Fail {
  constructor(readonly error: unknown) {}
}
type CountEvent = SetTo | SetLater | Fail;

class CountBloc extends Bloc<CountEvent, Count> {
  readonly started: number[] = [];
  constructor() {
    super(new Count(0));
    this.on(SetTo, (event, emit) => emit(new Count(event.n)));
    this.on(SetLater, async (event, emit) => {
      // Runs before the first await, so the number is recorded while `add` is still executing; the
      // concurrency test reads `started` with no wait in between.
      this.started.push(event.n);
      await event.gate;
      emit(new Count(event.n));
    });
    this.on(Fail, (event, emit) => {
      // Emitting before the throw shows that a failure does not roll back what the handler already
      // set.
      emit(new Count(-1));
      throw event.error;
    });
  }
}

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before it is returned, which
  // the `!` tells the type checker.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A timer task runs only after the queued promise callbacks, so handlers whose gate was opened
 * have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the controller base', () => {
  afterEach(resetBlocErrorHook);

  it('does not re-emit a state equal by value to the current one', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    bloc.add(new SetTo(1));
    const first = bloc.state;
    bloc.add(new SetTo(1));
    bloc.add(new SetTo(2));
    expect(seen).toEqual([1, 2]);
    expect(first).not.toBe(bloc.state);
  });

  it('runs handlers of different events concurrently, each finishing on its own', async () => {
    const bloc = new CountBloc();
    const slow = gate();
    const fast = gate();
    bloc.add(new SetLater(1, slow.promise));
    bloc.add(new SetLater(2, fast.promise));
    expect(bloc.started).toEqual([1, 2]);
    fast.open();
    await settle();
    expect(bloc.state.n).toBe(2);
    slow.open();
    await settle();
    // The last handler to finish wins, not the last event added: the state goes 0, 2, then 1.
    expect(bloc.state.n).toBe(1);
  });

  it('drops emits of a handler that finishes after close, and later events', async () => {
    const bloc = new CountBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const late = gate();
    bloc.add(new SetLater(5, late.promise));
    bloc.close();
    late.open();
    await settle();
    bloc.add(new SetTo(9));
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.n).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands an uncaught handler error to the error hook and keeps the last emitted state', async () => {
    const errors: unknown[] = [];
    setBlocErrorHook((error) => errors.push(error));
    const bloc = new CountBloc();
    const boom = new Error('boom');
    bloc.add(new Fail(boom));
    await settle();
    expect(errors).toEqual([boom]);
    expect(bloc.state).toEqual(new Count(-1));
    // A failed handler does not close the controller, so the next event is handled as usual.
    bloc.add(new SetTo(3));
    expect(bloc.state.n).toBe(3);
  });

  it('settles the promise of add once the handler finished, whether it emitted, repeated a state or threw', async () => {
    setBlocErrorHook(() => {});
    const bloc = new CountBloc();
    const slow = gate();
    let done = false;
    const added = bloc.add(new SetLater(0, slow.promise)).then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    slow.open();
    await added;
    // The handler's state equalled the current one, so nothing was emitted, yet the caller hears of the end.
    expect(bloc.state.n).toBe(0);
    await expect(bloc.add(new Fail(new Error('boom')))).resolves.toBeUndefined();
    bloc.close();
    await expect(bloc.add(new SetTo(1))).resolves.toBeUndefined();
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const bloc = new CountBloc();
    const listener = vi.fn();
    const unsubscribe = bloc.subscribe(listener);
    bloc.add(new SetTo(1));
    unsubscribe();
    bloc.add(new SetTo(2));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
