/*
 * Drives AsyncLoadBloc with scripted loaders and compares the sequence of states it emits.
 * Deferred promises hold a load open where a test must act in the middle of it; elsewhere the
 * loaders answer at once. Each test adds a request, lets the pending promise steps run out, and
 * then reads the recorded states or the bloc itself.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../platform/testing/deferred';
import { AsyncState } from '../../platform/values/enums';
import { AsyncLoadBloc } from './async-load-bloc';
import { LoadRequested, type LoadState } from './load-state';

/**
 * A timer callback runs only after the queued promise reactions, so awaiting this lets a load
 * whose loaders have answered reach its last state.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function record<T>(bloc: AsyncLoadBloc<T, unknown>) {
  const states: string[] = [];
  bloc.subscribe((s: LoadState<T>) => states.push(`${s.status.name}:${String(s.data)}`));
  return states;
}

describe('AsyncLoadBloc', () => {
  it('drops a request while a load runs, and a later request reloads keeping the old data', async () => {
    let calls = 0;
    const gates = [deferred<string>(), deferred<string>()];
    // Each load takes the next gate, so a request that was wrongly let through would use up the
    // second gate and raise the count.
    const bloc = new AsyncLoadBloc<string>(() => gates[calls++]!.promise);
    const states = record(bloc);

    bloc.add(new LoadRequested());
    bloc.add(new LoadRequested());
    gates[0]!.resolve('first');
    await settle();
    // The first load has ended in success, so this request is accepted, and its loading state
    // carries 'first' along.
    bloc.add(new LoadRequested());
    gates[1]!.resolve('second');
    await settle();

    expect(calls).toBe(2);
    expect(states).toEqual(['doing:undefined', 'success:first', 'doing:first', 'success:second']);
  });

  it('shows the cached value first, and keeps it with status error when the network fails', async () => {
    const failure = new Error('offline');
    const bloc = new AsyncLoadBloc<string>(
      () => Promise.reject(failure),
      () => 'cached',
    );
    const states = record(bloc);
    bloc.add(new LoadRequested());
    await settle();

    // The failure state is built from the state current at the time of the failure, which already
    // holds the cached value.
    expect(states).toEqual(['doing:undefined', 'success:cached', 'error:cached']);
    expect(bloc.state.error).toBe(failure);
  });

  it.each([
    ['an absent cached value', undefined],
    ['a null cached value', null],
  ])('emits no intermediate success for %s', async (_case, cached) => {
    const bloc = new AsyncLoadBloc<string>(
      async () => 'network',
      () => cached as string | undefined,
    );
    const states = record(bloc);
    bloc.add(new LoadRequested());
    await settle();
    expect(states).toEqual(['doing:undefined', 'success:network']);
  });

  it('ends in success without data when the network gives nothing', async () => {
    const bloc = new AsyncLoadBloc<string>(async () => undefined);
    bloc.add(new LoadRequested());
    await settle();
    expect(bloc.state.status).toBe(AsyncState.success);
    expect(bloc.state.data).toBeUndefined();
  });

  it('passes the request argument to both loaders unchanged', async () => {
    const seen: unknown[] = [];
    const argument = { no_cache: true };
    const bloc = new AsyncLoadBloc<string, typeof argument>(
      async (a) => {
        seen.push(a);
        return 'x';
      },
      (a) => {
        seen.push(a);
        return undefined;
      },
    );
    bloc.add(new LoadRequested(argument));
    await settle();
    // The cache loader records first; its undefined result emits nothing and the load goes on to
    // the network.
    expect(seen).toEqual([argument, argument]);
  });
});

describe('the running load', () => {
  it('lasts from the request past a cached value to the network answer', async () => {
    const network = deferred<string>();
    const bloc = new AsyncLoadBloc<string>(
      () => network.promise,
      () => 'cached',
    );
    expect(bloc.runningLoad).toBeUndefined();
    bloc.add(new LoadRequested());
    const running = bloc.runningLoad;
    await settle();
    expect(bloc.state.data).toBe('cached');
    // The cached value has already put the status at success, yet the promise is still the same
    // one: only the end of the whole load clears it.
    expect(bloc.runningLoad).toBe(running);
    network.resolve('network');
    // The slot is cleared inside the promise being awaited, so it is already empty when this
    // resumes.
    await running;
    expect([bloc.state.data, bloc.runningLoad]).toEqual(['network', undefined]);
  });
});
