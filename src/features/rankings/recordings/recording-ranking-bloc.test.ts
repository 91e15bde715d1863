// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import type { JsonObject } from '../../../net/records/json-reader';
import {
  RankingsTweetInfoFailure,
  RankingsTweetInfoStateSuccess,
  RecordingRankingBloc,
  RecordingRankingLoad,
  RecordingRankingLoadMore,
  type RecordingRankingState,
} from './recording-ranking-bloc';
import { RecordingRankEntry, RecordingRankingPage } from './recording-ranking-records';

/**
 * Checks the recording ranking's controller and the records its pages are read into. The
 * controller tests load a first page from a full link to the sample backend, follow the link in
 * each page, and compare the emitted states and the number of requests. One test hands the
 * controller a fetch function that rejects, so no backend is involved. The record tests read plain
 * JSON objects directly: one round trip, and several malformed pages whose error must name the
 * failing value.
 */
const path = 'live-go-service-v1/user/recording-ranking';

const backend = withSampleBackend();

/**
 * The controller takes a complete link, not a tab and option, so the tests build one on the sample
 * server's address. That address is read on each call, when a test is running.
 */
const link = (query: string) => `${backend.server.apiBaseUrl}${path}?${query}`;

/**
 * The controller can be passed in, so a test can supply one with its own fetch function. States
 * are collected from the subscription on.
 */
function listOf(bloc = new RecordingRankingBloc()) {
  const states: RecordingRankingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The work ids of a state's rows, in order. */
function workIds(state: RecordingRankingState | undefined): string[] {
  // A failure or initial state counts as having no rows; a work without an id becomes an empty
  // text and so fails the comparison.
  if (!(state instanceof RankingsTweetInfoStateSuccess)) return [];
  return (state.tweets ?? []).map((entry) => entry.vv?.vvId ?? '');
}

const works = (first: number, count: number) => Array.from({ length: count }, (_, i) => `vv_${first + i}`);

describe('the recording ranking', () => {
  it('loads its first page from the link and the next ones through each page link, to the last', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new RecordingRankingLoad(link('period=daily')));
    // The first emitted state already holds the rows, so no separate loading state comes before
    // it.
    expect(workIds(states[0])).toEqual(works(9000, 10));
    await bloc.add(new RecordingRankingLoadMore());
    await bloc.add(new RecordingRankingLoadMore());
    const last = states.at(-1) as RankingsTweetInfoStateSuccess;
    // Pages of 10, 10 and 5 rows make the 25 works vv_9000 to vv_9024.
    expect(workIds(last)).toEqual(works(9000, 25));
    expect(last.hasMore).toBe(false);

    // The last page has no further link, so this event must not send a fourth request.
    await bloc.add(new RecordingRankingLoadMore());
    expect(await backend.requestCount(path)).toBe(3);
  });

  it('replaces the list by the first page of a new link', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new RecordingRankingLoad(link('period=daily')));
    await bloc.add(new RecordingRankingLoad(link('period=daily&province_code=TX')));
    // None of the works from 9000 on may remain: a new link starts a new list instead of extending
    // the old one.
    expect(workIds(states.at(-1))).toEqual(works(10100, 4));
  });

  it('asks once for a next page while it loads', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new RecordingRankingLoad(link('period=daily')));
    // Added together, so the second event arrives during the first one's request. Two requests in
    // all means the first page and one next page.
    await Promise.all([bloc.add(new RecordingRankingLoadMore()), bloc.add(new RecordingRankingLoadMore())]);
    expect(await backend.requestCount(path)).toBe(2);
    expect(workIds(states.at(-1))).toEqual(works(9000, 20));
  });

  // A bare status 500 shows the general network text, while a 403 whose body has a message shows
  // that message.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a first page the server refuses',
      () => backend.fault(path, { status: 500 }),
      defaultNetworkErrorText(),
    ],
    [
      "a first page with the server's message",
      () => backend.fault(path, { status: 403, json: { code: 403, message: 'Not in your region' } }),
      'Not in your region',
    ],
  ])('shows the failure for %s', async (_case, arrange, message) => {
    const { bloc, states } = listOf();
    // The fault has to be in place before the load, since it applies to the next request on this
    // path.
    await arrange();
    await bloc.add(new RecordingRankingLoad(link('period=daily')));
    expect(states.at(-1)).toEqual(new RankingsTweetInfoFailure(message));
    expect(String(states.at(-1))).toBe(`RankingsTweetInfoFailure { errorMsg: ${message} }`);
  });

  it('keeps the rows and their link when a next page of the wrong shape fails, and appends it asked again', async () => {
    const { bloc, states } = listOf();
    await bloc.add(new RecordingRankingLoad(link('period=daily')));
    const loaded = states.at(-1) as RankingsTweetInfoStateSuccess;
    // The body is valid JSON, but a starlight must be a number, so the failure comes from reading
    // the record and not from the transport.
    await backend.fault(path, { json: { items: [{ rank_info: { starlight: 'many' } }] } });
    await bloc.add(new RecordingRankingLoadMore());
    // Same rows, same link, only the failure text added; the next event therefore asks for the
    // same page and brings the list to 20 rows.
    expect(states.at(-1)).toEqual(loaded.withNextPageError(defaultNetworkErrorText()));
    await bloc.add(new RecordingRankingLoadMore());
    expect(workIds(states.at(-1))).toEqual(works(9000, 20));
    expect((states.at(-1) as RankingsTweetInfoStateSuccess).nextPageError).toBeUndefined();
  });

  it('fails with "unknown error" when a page throws', async () => {
    // The rejection comes from the fetch function itself, so no request is sent. The state shows
    // the general "unknown error" and not the thrown text "boom".
    const { bloc, states } = listOf(new RecordingRankingBloc(() => Promise.reject(new Error('boom'))));
    await bloc.add(new RecordingRankingLoad('https://api.example/recordings'));
    expect(states).toEqual([new RankingsTweetInfoFailure('unknown error')]);
  });

  it('prints its recordings and link', () => {
    // An empty link prints as nothing, while an absent one prints as null, so the two can be told
    // apart in the text.
    expect(String(new RankingsTweetInfoStateSuccess([new RecordingRankEntry()], ''))).toBe(
      'RankingsTweetInfoStateSuccess{tweets: [RecordingRankEntry], callback: }',
    );
    expect(String(new RankingsTweetInfoStateSuccess())).toBe(
      'RankingsTweetInfoStateSuccess{tweets: null, callback: null}',
    );
  });
});

describe('a recording ranking page', () => {
  // The song's "extra" is a key the records do not read; the round trip below relies on it.
  const page = {
    items: [
      {
        vv: {
          vv_id: 'vv_1',
          user: { id: '7', stage_name: 'Kai' },
          record: { song: { id: 's', title: 'T', extra: 1 }, recording: { id: 'r', cover_image: 'c' } },
          work_frame: { frame_id: 4, icon: 'f' },
        },
        rank_info: { starlight: 12 },
      },
    ],
    callback: 'https://api.example/p2',
  };

  it('reads back what it writes, keeping the keys of the recording it does not read', () => {
    const read = RecordingRankingPage.fromJson(page);
    // Going through JSON text compares what is really written, not the objects held in memory.
    const again = RecordingRankingPage.fromJson(JSON.parse(JSON.stringify(read)) as JsonObject);
    expect(again).toEqual(read);
    // Needed besides the equality above: had the first read dropped the key, both reads would lack
    // it and still be equal.
    expect(JSON.parse(JSON.stringify(read)).items[0].vv.record.song.extra).toBe(1);
  });

  // The third column is the path the error must carry, with list positions in brackets. Numeric
  // text such as "12" is refused, not converted, and a frame id must be whole.
  it.each<[string, JsonObject, string]>([
    ['items that are a text', { items: 'none' }, 'items'],
    [
      'a starlight that is a text',
      { items: [{ rank_info: { starlight: '12' } }] },
      'items[0].rank_info.starlight',
    ],
    [
      'a frame id with a fraction',
      { items: [{ vv: { work_frame: { frame_id: 1.5 } } }] },
      'items[0].vv.work_frame.frame_id',
    ],
    ['a singer without an id', { items: [{ vv: { user: { stage_name: 'x' } } }] }, 'items[0].vv.user.id'],
  ])('refuses %s, naming its path', (_case, json, failing) => {
    expect(() => RecordingRankingPage.fromJson(json)).toThrow(expect.objectContaining({ path: failing }));
  });
});
