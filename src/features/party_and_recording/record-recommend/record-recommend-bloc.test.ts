// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import * as toast from '../../../ui/toast/toast';
import {
  joinFamiliesAfterPublish,
  startRecordingByRecording,
  startRecordingBySong,
} from './record-recommend-api';
import {
  FetchRecommendPlayModes,
  JoinRecommendedFamilies,
  RecordRecommendBloc,
  RecordRecommendFailure,
  type RecordRecommendState,
  RecordRecommendStateSuccess,
} from './record-recommend-bloc';

/**
 * Written without the leading slash that the API call uses; the backend's counters and faults are
 * given paths in this form.
 */
const playModesPath = 'recordings/recommend_play_modes';
const joinPath = 'family/joins';

/**
 * Shared by all tests here. A later test expects no join requests although earlier ones have
 * joined, so the counts must start anew for each test.
 */
const backend = withSampleBackend();
const { requestCount } = backend;

/** Every state the controller emits from now on. */
function statesOf(bloc: RecordRecommendBloc): RecordRecommendState[] {
  // The array is returned at once and keeps filling as states arrive, so a test holds on to it and
  // waits for its length.
  const states: RecordRecommendState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A controller that has loaded the given song. */
async function loaded(songId: string): Promise<RecordRecommendBloc> {
  const bloc = new RecordRecommendBloc(songId);
  bloc.add(new FetchRecommendPlayModes());
  // Either outcome ends the wait, success or failure, so the caller has to check which one it got.
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe('initial'));
  return bloc;
}

/** The joined ids of every family card of a success state. */
function joinedIds(state: RecordRecommendState): string[][] {
  // A state without a model gives [], while a success with two family cards and no joins gives
  // [[], []], so the two can't be confused.
  if (state.kind !== 'success') return [];
  return (state.model.playModes ?? []).flatMap((mode) =>
    mode.recommendFamilyMode ? [[...mode.recommendFamilyMode.joinedFamilyIds]] : [],
  );
}

/** The bodies the module posts, read from the requests it makes. */
function recordPostedBodies(): unknown[] {
  // The real fetch must be captured before the spy replaces it, or the mock would call itself.
  // Requests still go through and get their answers; loading the modes is a GET and adds no body.
  const bodies: unknown[] = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (init?.method === 'POST') bodies.push(JSON.parse(String(init.body)));
    return real(input, init);
  });
  return bodies;
}

describe('loading the recommendations', () => {
  it("emits the server's modes, in its order, without logging", async () => {
    const bloc = await loaded('777');
    expect(bloc.state).toBeInstanceOf(RecordRecommendStateSuccess);
    const state = bloc.state as RecordRecommendStateSuccess;
    // The two family modes, third and last, are the two lists that joinedIds returns in the tests
    // below.
    expect(state.model.playModes?.map((mode) => mode.modeType)).toEqual([
      'recommend_song',
      'collab',
      'recommend_family',
      'ktv',
      'heart_beat',
      'recommend_family',
    ]);
    expect(String(state)).toBe('RecordRecommendStateSuccess{model: PlayModeRecommendations}');
    expect(await requestCount(playModesPath)).toBe(1);
    expect(backend.lines).toEqual([]);
  });

  it.each([
    ['an unknown song', '4242', 'No recommendations for song "4242"'],
    ['no song id', '', 'A song id is required'],
  ])('shows the server message for %s', async (_case, songId, message) => {
    // The API call doesn't check for an empty id, so that case also gets its text from the server.
    const bloc = await loaded(songId);
    expect(bloc.state).toEqual(new RecordRecommendFailure(message));
    expect(String(bloc.state)).toBe(`RecordRecommendFailure { errorMsg: ${message} }`);
  });
});

describe('joining families', () => {
  it('redraws with the joined families marked in their own card only', async () => {
    const bloc = await loaded('777');
    // Subscribed after loading, so the list holds just the two states of the join: running, then
    // finished.
    const states = statesOf(bloc);
    bloc.add(new JoinRecommendedFamilies(['12', '56']));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.map((state) => (state as RecordRecommendStateSuccess).isJoining)).toEqual([true, false]);
    expect(joinedIds(bloc.state)).toEqual([['12', '56'], []]);

    // The second join belongs to the other card, and the first card must keep its marks: [['12',
    // '56'], []] becomes [['12', '56'], ['78']].
    bloc.add(new JoinRecommendedFamilies(['78']));
    await vi.waitFor(() => expect(joinedIds(bloc.state)).toEqual([['12', '56'], ['78']]));
  });

  it('takes no second join while one runs', async () => {
    // The delay keeps the first join open while the second event is added.
    await backend.fault(joinPath, { delayMs: 200 });
    const bloc = await loaded('777');
    bloc.add(new JoinRecommendedFamilies(['12']));
    bloc.add(new JoinRecommendedFamilies(['12']));
    // The count is read once the join has finished, when its result is already in the state.
    await vi.waitFor(() => expect(joinedIds(bloc.state)).toEqual([['12'], []]));
    expect(await requestCount(joinPath)).toBe(1);
  });

  it('toasts a refusal with the server message and keeps the state as it was', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const bloc = await loaded('777');
    const before = bloc.state;
    bloc.add(new JoinRecommendedFamilies(['78', '90']));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('Neon Drifters is full right now'));
    // The toast and the return to the earlier state need not come together, so each is waited for.
    // Equality is by value, so a new state object with the same content passes.
    await vi.waitFor(() => expect(bloc.state).toEqual(before));
  });

  it('changes nothing when the page shows the failure', async () => {
    const bloc = await loaded('4242');
    const states = statesOf(bloc);
    bloc.add(new JoinRecommendedFamilies(['12']));
    // The join is sent even though no cards are loaded. Waiting for the request keeps the empty
    // list of states from passing merely because nothing had run yet.
    await vi.waitFor(async () => expect(await requestCount(joinPath)).toBe(1));
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(RecordRecommendFailure);
  });
});

describe('joinFamiliesAfterPublish', () => {
  it('sends the ids as whole numbers from the publish page', async () => {
    const bodies = recordPostedBodies();
    await expect(joinFamiliesAfterPublish(['12', '34'])).resolves.toMatchObject({
      kind: 'success',
      data: true,
    });
    expect(bodies).toEqual([{ family_ids: [12, 34], source_page: 'songPublish' }]);
  });

  it('sends nothing for an id that is not a decimal integer, and toasts the network text', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const bodies = recordPostedBodies();
    const bloc = await loaded('777');
    // '12' alone would be valid, but 'x' throws while the ids are being converted, before the
    // post, so neither family is joined.
    bloc.add(new JoinRecommendedFamilies(['12', 'x']));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(defaultNetworkErrorText()));
    expect(bodies).toEqual([]);
    expect(await requestCount(joinPath)).toBe(0);
    expect(joinedIds(bloc.state)).toEqual([[], []]);
  });
});

describe('starting a recording in the host', () => {
  // The texts carry fields such as "extra" to show that the JSON is passed on unchanged, not
  // parsed and written again.
  it.each([
    ['startRecordBySong', startRecordingBySong, '{"id":"1204","title":"Golden Hour","lyric_offset_ms":120}'],
    ['startRecordByRecording', startRecordingByRecording, '{"recording":{"id":"rec-1"},"extra":[1]}'],
  ])('%s hands the host the text as it is', async (method, start, text) => {
    await start(text);
    const call = backend.host.calls.find((c) => c.method === method);
    // Exactly one argument is expected, and just its value is compared, so the message object may
    // have other fields.
    expect(call?.args).toEqual([expect.objectContaining({ value: text })]);
  });
});
