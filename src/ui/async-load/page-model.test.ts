/*
 * Runs page models through their deferred start, refresh ticks and closing, and checks the cache
 * loader's one switch. A model starts its first load from a microtask, so the page tests call
 * `settle` before looking at results. `CourseModel` scripts the loader's answers and keeps the
 * arguments it was called with, which shows how many loads ran.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncState } from '../../platform/values/enums';
import { AsyncLoadBloc } from './async-load-bloc';
import {
  type LoadArguments,
  MainBlocPage,
  PracticeRefreshBloc,
  RefreshRequested,
  RefreshTick,
  storedValueCacheLoader,
} from './page-model';

/**
 * A timer callback runs after the microtasks already queued, so the deferred start and the promise
 * chains that follow it have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

class CourseModel extends MainBlocPage<string> {
  readonly loads: (LoadArguments | undefined)[] = [];
  constructor(
    readonly courseId: number,
    private readonly answers: (() => Promise<string | undefined>)[],
  ) {
    super();
  }
  protected override createLoadMainBloc() {
    // Each load takes the next scripted answer; once they are used up, it succeeds with the course
    // id, as in "course 5".
    return new AsyncLoadBloc<string, LoadArguments>((argument) => {
      this.loads.push(argument);
      const next = this.answers.shift() ?? (async () => `course ${this.courseId}`);
      return next();
    });
  }
}

const models: { close(): void }[] = [];
// `splice(0)` empties the list while handing over its models. Some tests have closed theirs
// already, so `close` must bear a second call.
afterEach(() => {
  for (const model of models.splice(0)) model.close();
});

function model(answers: (() => Promise<string | undefined>)[] = []) {
  const m = new CourseModel(5, answers);
  models.push(m);
  return m;
}

describe('the refresh counter', () => {
  it('starts at 0 and counts every request', () => {
    const bloc = new PracticeRefreshBloc();
    bloc.add(new RefreshRequested());
    expect(bloc.state).toEqual(new RefreshTick(0));
    bloc.add(new RefreshRequested());
    bloc.add(new RefreshRequested());
    // The first request gave tick 0, and the two after it give 0 + 1 = 1 and 1 + 1 = 2.
    expect(bloc.state).toEqual(new RefreshTick(2));
  });
});

describe('MainBlocPage', () => {
  it('loads once at start with the fields its subclass set', async () => {
    const m = model();
    await settle();
    // The start goes through the first refresh tick, which requests a load without arguments,
    // hence one undefined entry.
    expect(m.loads).toEqual([undefined]);
    expect(m.loadMainBloc.state.data).toBe('course 5');
  });

  it('re-requests on a tick only while there is no data and no load runs', async () => {
    const m = model([() => Promise.reject(new Error('down'))]);
    await settle();
    expect(m.loadMainBloc.state.status).toBe(AsyncState.error);

    // The failed load left no data and is not running, so this tick loads again and gets the
    // default answer.
    m.refreshBloc.add(new RefreshRequested());
    await settle();
    expect(m.loadMainBloc.state.data).toBe('course 5');

    m.refreshBloc.add(new RefreshRequested());
    await settle();
    // The two loads are the failed start and the retry; the last tick found data and requested
    // nothing.
    expect(m.loads).toHaveLength(2);
  });

  it('fails every load of a kind without a loader of its own', async () => {
    class Bare extends MainBlocPage<string> {}
    const m = new Bare();
    models.push(m);
    await settle();
    expect(m.loadMainBloc.state.status).toBe(AsyncState.error);
    expect(String(m.loadMainBloc.state.error)).toContain('should be reimplemented');
  });

  it('closes its load controller, its refresh counter and itself', async () => {
    const m = model();
    await settle();
    const load = m.loadMainBloc;
    m.close();
    expect([load.isClosed, m.refreshBloc.isClosed, m.isClosed]).toEqual([true, true, true]);
  });

  it('closed before its start, never loads', async () => {
    const m = model();
    // Closing happens before the constructor's microtask runs, which then finds the model closed
    // and returns without subscribing or loading.
    m.close();
    await settle();
    expect(m.loads).toEqual([]);
  });
});

describe('storedValueCacheLoader', () => {
  it.each([
    ['no arguments', undefined, 'stored'],
    ['no_cache false', { no_cache: false }, 'stored'],
    ['no_cache true', { no_cache: true }, undefined],
  ])('with %s gives %s', async (_case, argument, expected) => {
    const load = storedValueCacheLoader(async () => 'stored');
    expect(await load(argument)).toBe(expected);
  });
});
