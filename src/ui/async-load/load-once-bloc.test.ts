/*
 * Drives `LoadOnceBloc` through its public face: a `Fetch` event goes in by `add`, and the
 * resulting `Shown` texts are compared. Awaiting `add` waits for the whole load, so a test can
 * read the state straight after it. The fetch steps are small functions that resolve, reject or
 * wait on a deferred answer, which lets a test fix the order in which overlapping loads end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResult } from '../../net/api-result';
import { defaultNetworkErrorText } from '../../net/error-text';
import { NetworkExceptions } from '../../net/network-exceptions';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { deferred } from '../../platform/testing/deferred';
import { Value } from '../../platform/values/value';
import { LoadOnceBloc } from './load-once-bloc';

/**
 * The load event; its key comes back through `loaded`, so a shown text can prove which event it
 * was made from.
 */
class Fetch extends Value {
  readonly typeName = 'Fetch';
  constructor(readonly key = '') {
    super();
  }
  protected get props() {
    return [this.key];
  }
}

/** A shown state: its text. */
class Shown extends Value {
  readonly typeName = 'Shown';
  constructor(readonly text: string) {
    super();
  }
  protected get props() {
    return [this.text];
  }
}

const success = (data: string) => ApiResult.success(data, 'String');
const failure = (error: NetworkExceptions) => ApiResult.failure<string>(error, 'String');

// The log function is shared by the whole module, so a replaced one would otherwise keep
// collecting lines from later tests.
afterEach(resetLogFunction);

/**
 * Records texts from the moment of subscribing; the initial state is not among them.
 */
function watched(bloc: LoadOnceBloc<Fetch, Shown, string>) {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.text));
  return states;
}

describe('a load-once controller', () => {
  it.each([
    ['a record', () => Promise.resolve(success('page')), 'loaded:page for k'],
    [
      'a server refusal',
      () => Promise.resolve(failure(NetworkExceptions.serverError(7, 'No.'))),
      'failed:No.',
    ],
    [
      'a network failure',
      () => Promise.resolve(failure(NetworkExceptions.requestTimeout)),
      `failed:${defaultNetworkErrorText()}`,
    ],
    ['a fetch that throws', () => Promise.reject(new Error('boom')), 'failed:unknown error'],
  ])('shows %s as its state', async (_case, fetch, shown) => {
    const bloc = new LoadOnceBloc(Fetch, new Shown('initial'), {
      fetch,
      loaded: (data, event) => new Shown(`loaded:${data} for ${event.key}`),
      failed: (errorMsg) => new Shown(`failed:${errorMsg}`),
    });
    await bloc.add(new Fetch('k'));
    expect(bloc.state.text).toBe(shown);
  });

  it('logs a load that threw after its prefix, and shows its own state for it', async () => {
    const lines: string[] = [];
    setLogFunction((line) => lines.push(line));
    const bloc = new LoadOnceBloc<Fetch, Shown, string>(Fetch, new Shown('initial'), {
      fetch: () => Promise.reject(new Error('boom')),
      loaded: (data) => new Shown(data),
      failed: (errorMsg) => new Shown(`failed:${errorMsg}`),
      thrown: () => new Shown('thrown'),
      thrownLog: 'load error::: ',
    });
    await bloc.add(new Fetch());
    // The logged line is the prefix followed by the error's string form: "load error::: " plus
    // "Error: boom".
    expect([bloc.state.text, lines]).toEqual(['thrown', ['load error::: Error: boom']]);
  });

  it('shows the loading state at each start, and of overlapping loads only the newest', async () => {
    const answers = [deferred<ApiResult<string>>(), deferred<ApiResult<string>>()];
    let asked = 0;
    const bloc = new LoadOnceBloc(Fetch, new Shown('initial'), {
      // The first load waits on answer 0 and the second on answer 1, so each can be settled
      // separately.
      fetch: () => answers[asked++]!.promise,
      loaded: (data) => new Shown(data),
      failed: (errorMsg) => new Shown(errorMsg),
      loading: () => new Shown('loading'),
    });
    const states = watched(bloc);
    // Neither load is awaited here, so the second begins while the first is pending and makes the
    // first one's ticket stale.
    const first = bloc.add(new Fetch());
    const second = bloc.add(new Fetch());
    answers[1]!.resolve(success('newer'));
    await second;
    // The older answer arrives last; its ticket is no longer current, so "older" must not replace
    // "newer".
    answers[0]!.resolve(success('older'));
    await first;
    // Both starts emit "loading", but the second equals the state already shown and is not
    // announced again.
    expect(states).toEqual(['loading', 'newer']);
  });

  it('takes further events of the feature beside its load', async () => {
    class Rename extends Value {
      readonly typeName = 'Rename';
      protected get props() {
        return [];
      }
    }
    // The fourth type argument widens the accepted events; by default `add` would take `Fetch`
    // alone.
    class Renaming extends LoadOnceBloc<Fetch, Shown, string, Fetch | Rename> {
      constructor() {
        super(Fetch, new Shown('initial'), {
          fetch: () => Promise.resolve(success('page')),
          loaded: (data) => new Shown(data),
          failed: (errorMsg) => new Shown(errorMsg),
        });
        // The state is read when the event is handled, so after the load "page" becomes "page!".
        this.on(Rename, (_event, emit) => emit(new Shown(`${this.state.text}!`)));
      }
    }
    const bloc = new Renaming();
    await bloc.add(new Fetch());
    await bloc.add(new Rename());
    expect(bloc.state.text).toBe('page!');
  });
});
