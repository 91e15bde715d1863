// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import type { Bloc } from '../../platform/bloc/bloc';
import * as api from './intimacy-auth-api';
import {
  IntimacyAuthBloc,
  IntimacyAuthDetailFetch,
  IntimacyAuthDialogFetch,
  IntimacyAuthFailure,
  IntimacyAuthSuccess,
  startIntimacyAuthBloc,
} from './intimacy-auth-bloc';
import {
  IntimacyAuthDescBloc,
  IntimacyAuthDescFailure,
  IntimacyAuthDescFetch,
  IntimacyAuthDescSuccess,
} from './intimacy-auth-desc-bloc';
import { IntimacyAuthEntrance, IntimacyAuthTask, IntimacyLevelPage } from './intimacy-auth-records';
import {
  IntimacyAuthTaskBloc,
  IntimacyAuthTaskFailure,
  IntimacyAuthTaskFetch,
  IntimacyAuthTaskSuccess,
} from './intimacy-auth-task-bloc';

/**
 * The exact comparisons below, such as the path lists and the request count of 0, count on this
 * backend holding no calls from an earlier test.
 */
const backend = withSampleBackend();

// Without this, a rejecting spy on the API module would outlive its test: the rejected
// `fetchIntimacyAuthTasks` would also break the later test that reads friend 34's empty list.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Subscribes before adding the event, so no state is missed, and awaits `add` so that the handler
 * has finished when the list is returned. The state the bloc already holds is not part of the
 * list, which is why an event that emits nothing gives []. Each call collects into its own array,
 * so a second call on the same bloc lists only what came after it.
 */
async function statesOf<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(event);
  return states;
}

/** The API paths the module asked the host to authorise, in the order it sent them. */
const requestedPaths = () =>
  backend.host.calls
    .filter((call) => call.method === 'getAuthorization')
    .map((call) => new URL((call.args[0] as { url: string }).url).pathname.replace(/^.*\/intimacy\//, ''));

/**
 * Its text matters: `String(thrown)` is "Error: reader broke", the ending of the log lines
 * expected below.
 */
const thrown = new Error('reader broke');

describe('IntimacyAuthBloc', () => {
  it('asks for the header, then the dialog; the header is its state and the dialog is kept beside it', async () => {
    const bloc = startIntimacyAuthBloc(71);
    const states: unknown[] = [];
    // Both events were added inside `startIntimacyAuthBloc`, but the header's state has to wait
    // for a fetch, so subscribing in the same synchronous run still catches it.
    bloc.subscribe((state) => states.push(state));
    // The start function returns the bloc and not the promises of its two events, so the test has
    // to poll. Waiting for both results leaves open which answer arrives first.
    await vi.waitFor(() => expect(bloc.dialogModel).toBeDefined());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // This is the order of asking, not of answering: the list comes from the host's authorisation
    // calls, each path cut to what follows "/intimacy/".
    expect(requestedPaths()).toEqual(['detail-page', 'dialog']);
    const [state] = states;
    if (!(state instanceof IntimacyAuthSuccess)) throw new Error(`expected the header, got ${state}`);
    expect(state.model.fields).toMatchObject({ levelText: 'Lv.6 Soulmates', textColor: '#E6FFF1C4' });
    expect(bloc.dialogModel?.items?.length).toBeGreaterThan(0);
    // Inside the state's text the model prints as its type name alone, without its fields.
    expect(String(state)).toBe('IntimacyAuthSuccess { model: IntimacyDetailHeader,}');
  });

  it('shows the server’s message for a friend it does not know', async () => {
    const bloc = new IntimacyAuthBloc(999);
    expect(await statesOf(bloc, new IntimacyAuthDetailFetch())).toEqual([
      new IntimacyAuthFailure('No such friend'),
    ]);
    expect(String(new IntimacyAuthFailure('m'))).toBe('IntimacyAuthFailure { errorMsg: m }');
  });

  it('leaves the dialog empty and emits nothing when the dialog request fails', async () => {
    await backend.fault('intimacy/dialog', { status: 500, json: { code: 1, message: 'down' } });
    const bloc = new IntimacyAuthBloc(21);
    expect(await statesOf(bloc, new IntimacyAuthDialogFetch())).toEqual([]);
    expect(bloc.dialogModel).toBeUndefined();
    expect(bloc.state.kind).toBe('initial');
    // Two colons and then a space: the bloc's own catch writes three colons, so its line would not
    // match this prefix. A match therefore shows that the refusal was logged outside that catch.
    expect(backend.lines.some((line) => line.startsWith('get current error:: '))).toBe(true);
  });

  it('gives "unknown error" for a fault of its own, and only logs one of the dialog', async () => {
    // A rejected promise takes another path than a server's refusal: the state gets the fixed text
    // "unknown error", and the error's own text goes only to the log.
    vi.spyOn(api, 'fetchIntimacyDetailPage').mockRejectedValue(thrown);
    vi.spyOn(api, 'fetchIntimacyDialog').mockRejectedValue(thrown);
    const bloc = new IntimacyAuthBloc(21);
    expect(await statesOf(bloc, new IntimacyAuthDetailFetch())).toEqual([
      new IntimacyAuthFailure('unknown error'),
    ]);
    expect(await statesOf(bloc, new IntimacyAuthDialogFetch())).toEqual([]);
    // The first line is the bloc's `thrownLog` followed by the error, the second comes from the
    // catch around the dialog request. Other lines may stand between or around them.
    expect(backend.lines).toEqual(
      expect.arrayContaining([
        'mapFetchToState auth error::: Error: reader broke',
        'get current error::: Error: reader broke',
      ]),
    );
  });
});

describe('IntimacyAuthDescBloc', () => {
  it('emits the level description', async () => {
    const [state] = await statesOf(new IntimacyAuthDescBloc(), new IntimacyAuthDescFetch());
    if (!(state instanceof IntimacyAuthDescSuccess)) throw new Error(`expected the levels, got ${state}`);
    expect(state.model.levelItems?.[0]?.level).toBe('Lv.1');
    expect(String(state)).toBe('IntimacyAuthDescSuccess { List: model IntimacyLevelPage }');
    expect(String(new IntimacyAuthDescSuccess(new IntimacyLevelPage()))).toContain('IntimacyLevelPage');
  });

  // The second element is a function because faults and spies must be set while the case runs: a
  // spy made while the table is built would be gone after the first `afterEach`.
  it.each<[string, () => void | Promise<void>, string]>([
    [
      'a refusal',
      () => backend.fault('intimacy/info', { status: 503, json: { code: 5, message: 'Try later' } }),
      'Try later',
    ],
    [
      'a fault of its own',
      () => {
        vi.spyOn(api, 'fetchIntimacyInfo').mockRejectedValue(thrown);
      },
      'unknown error',
    ],
  ])('shows why after %s', async (_case, arrange, message) => {
    // One row returns the promise of a fault and the other returns nothing; `await` takes both.
    await arrange();
    expect(await statesOf(new IntimacyAuthDescBloc(), new IntimacyAuthDescFetch())).toEqual([
      new IntimacyAuthDescFailure(message),
    ]);
  });
});

describe('IntimacyAuthTaskBloc', () => {
  it('emits the tasks in order with the offer, the offer asked for first', async () => {
    const [state] = await statesOf(new IntimacyAuthTaskBloc(21), new IntimacyAuthTaskFetch());
    if (!(state instanceof IntimacyAuthTaskSuccess)) throw new Error(`expected the tasks, got ${state}`);
    expect(state.taskLists.map((task) => task.title)).toEqual([
      'Sing a duet together',
      'Send a gift',
      'Chat every day',
    ]);
    expect(state.richCoupleModel.toastText).toBe('The quick couple card is coming soon');
    // The tasks are requested second although they come first in the success state, so a refused
    // offer can end the load early, as the next test shows.
    expect(requestedPaths()).toEqual(['quick-establish-couple', 'tasks']);
    expect(backend.lines).toContain('post bloc _fetchIntimacyAuthTask');
    expect(String(new IntimacyAuthTaskSuccess([new IntimacyAuthTask()], new IntimacyAuthEntrance()))).toBe(
      'IntimacyAuthTaskSuccess{taskLists: [IntimacyAuthTask], richCoupleModel: IntimacyAuthEntrance}',
    );
  });

  it('fails without asking for the tasks when the offer is refused', async () => {
    await backend.fault('intimacy/quick-establish-couple', {
      status: 500,
      json: { code: 2, message: 'No offer' },
    });
    expect(await statesOf(new IntimacyAuthTaskBloc(21), new IntimacyAuthTaskFetch())).toEqual([
      new IntimacyAuthTaskFailure('No offer'),
    ]);
    // The failure state alone would look the same if both requests had been sent; the count proves
    // that the load stopped after the offer.
    expect(await backend.requestCount('intimacy/tasks')).toBe(0);
  });

  // The first row arranges nothing because friend 63 is itself the case: the sample server refuses
  // the tasks for that id. The second row uses friend 21, whose tasks load normally, so only the
  // spy can cause the failure.
  it.each<[string, () => void | Promise<void>, number, string]>([
    ['the server refuses the tasks', () => {}, 63, 'Tasks are not available for this friend right now'],
    [
      'a fault of its own',
      () => {
        vi.spyOn(api, 'fetchIntimacyAuthTasks').mockRejectedValue(thrown);
      },
      21,
      'unknown error',
    ],
  ])('fails when %s', async (_case, arrange, friend, message) => {
    await arrange();
    expect(await statesOf(new IntimacyAuthTaskBloc(friend), new IntimacyAuthTaskFetch())).toEqual([
      new IntimacyAuthTaskFailure(message),
    ]);
  });

  it('reads an empty list as no tasks', async () => {
    const [state] = await statesOf(new IntimacyAuthTaskBloc(34), new IntimacyAuthTaskFetch());
    expect(state).toBeInstanceOf(IntimacyAuthTaskSuccess);
    // An empty list is a success with [], not a failure.
    expect((state as IntimacyAuthTaskSuccess).taskLists).toEqual([]);
  });
});

describe('fetchIntimacyAuthTasks', () => {
  // The kind depends on where the body breaks: a wrong outer shape gives `noInternetConnection`, a
  // bad element `unableToProcess`. In the second row one good element does not save the list.
  it.each([
    ['an object in place of the list', { items: [] }, 'noInternetConnection'],
    ['an element that is not an object', [{ title: 'ok' }, 'text'], 'unableToProcess'],
    ['an element with a text of the wrong type', [{ title: 3 }], 'unableToProcess'],
  ])('fails on %s', async (_case, body, kind) => {
    await backend.fault('intimacy/tasks', { json: body });
    const result = await api.fetchIntimacyAuthTasks(21);
    // The `&&` narrows the result to its failure form; for a success it yields false, which equals
    // none of the expected kinds, so the case fails.
    expect(result.kind === 'failure' && result.error.kind).toBe(kind);
  });
});
