// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import * as toast from '../../../ui/toast/toast';
import { TalentBroadcaster } from './recommend-records';
import {
  FetchTalentAndVerifiedMore,
  TalentAndVerifiedMoreBloc,
  TalentAndVerifiedMoreFailure,
  TalentAndVerifiedMoreSuccess,
} from './talent-and-verified-more-bloc';

/**
 * These paths are handed to backend.fault to make one endpoint misbehave.
 */
const talentMorePath = 'live-go-service-v1/user/family-talent-recommend-more';
const liveMorePath = 'live-go-service-v1/user/family-live-recommend-more';

const backend = withSampleBackend();

/** The see-more requests as they went on the wire: path and query. */
let requests: string[];
beforeEach(() => {
  requests = [];
  // The fetch in place is kept before the spy replaces it; calling globalThis.fetch inside the
  // mock would call the mock again without end.
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Other traffic is forwarded but not recorded, so the counts below cover list pages only.
    // Recording comes before forwarding, so a request that fails is counted too.
    if (url.pathname.includes('recommend-more'))
      requests.push(`${url.pathname.split('/').pop()}${url.search}`);
    return fetch(input, init);
  });
});
// Without the restore, the next beforeEach would capture the spy itself as the fetch to forward
// to.
afterEach(() => {
  vi.restoreAllMocks();
});

const fetchMore = (bloc: TalentAndVerifiedMoreBloc) => bloc.add(new FetchTalentAndVerifiedMore());

/**
 * Narrows the state for the assertions; in any other state the thrown message prints it, which
 * shows why loading failed.
 */
function successOf(bloc: TalentAndVerifiedMoreBloc): TalentAndVerifiedMoreSuccess {
  if (!(bloc.state instanceof TalentAndVerifiedMoreSuccess)) throw new Error(`not a success: ${bloc.state}`);
  return bloc.state;
}

describe('TalentAndVerifiedMoreBloc', () => {
  it('pages a talent kind by the number of candidates received, until the callback is empty', async () => {
    const bloc = new TalentAndVerifiedMoreBloc(701, -1, -1);
    const sizes: number[] = [];
    // Each start is the sum of the pages before it: 0, then 20, then 20 + 20 = 40. The last page
    // brings 15, which makes 55, and its empty callback ends the paging.
    for (let i = 0; i < 3; i++) {
      await fetchMore(bloc);
      sizes.push(successOf(bloc).list?.length ?? 0);
    }
    expect(requests).toEqual([
      'family-talent-recommend-more?v_type=701&start=0',
      'family-talent-recommend-more?v_type=701&start=20',
      'family-talent-recommend-more?v_type=701&start=40',
    ]);
    expect(sizes).toEqual([20, 40, 55]);
    expect([bloc.talentOffset, bloc.liveOffset, bloc.callback]).toEqual([55, 0, '']);
    expect(successOf(bloc).hasNextPage).toBe(false);
    expect(successOf(bloc).title).toBe('Waiting to be recommended');
    // A list without a next page has nothing more to load: neither the next page nor the first again.
    await fetchMore(bloc);
    expect(requests).toHaveLength(3);
    // Only the next-page step passes the name _fetchNextPage, so three requests leave two such
    // lines.
    expect(backend.lines.filter((line) => line === 'post bloc _fetchNextPage')).toHaveLength(2);
  });

  it('asks the live endpoint with category, level and start for the verified kind', async () => {
    // The constructor takes kind, level, category, so 3 is the level and 2 the category, while the
    // query puts category first. The kind -1 equals verifiedListKind and selects the live
    // endpoint.
    const bloc = new TalentAndVerifiedMoreBloc(-1, 3, 2);
    await fetchMore(bloc);
    await fetchMore(bloc);
    expect(requests).toEqual([
      'family-live-recommend-more?category=2&level=3&start=0',
      'family-live-recommend-more?category=2&level=3&start=20',
    ]);
    // Only the offset of the bloc's own kind moves: 20 + 5 = 25 here, and the talent offset stays
    // 0.
    expect([bloc.liveOffset, bloc.talentOffset]).toEqual([25, 0]);
    expect(successOf(bloc).hasNextPage).toBe(false);
  });

  it.each([
    ['the first page', 0],
    ['a next page', 1],
  ])('sends one request for two events that come while %s loads', async (_case, pagesBefore) => {
    const bloc = new TalentAndVerifiedMoreBloc(701, -1, -1);
    for (let i = 0; i < pagesBefore; i++) await fetchMore(bloc);
    // Neither event is awaited before the other is added, so the second finds the first one's
    // promise still running and shares it. With one page loaded before, that gives 2 requests and
    // 40 candidates; a second fetch from start=20 would have appended the same page twice.
    await Promise.all([fetchMore(bloc), fetchMore(bloc)]);
    expect(requests).toHaveLength(pagesBefore + 1);
    expect(successOf(bloc).list).toHaveLength(20 * (pagesBefore + 1));
  });

  it('keeps the list after a failed next page, toasts its text and asks for the same page again', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const bloc = new TalentAndVerifiedMoreBloc(701, -1, -1);
    await fetchMore(bloc);
    const loaded = bloc.state;
    // The fault is set after the first page has loaded, so it hits the request for start=20. It is
    // used up by that request, as the fetch after it succeeds.
    await backend.fault(talentMorePath, { status: 500 });
    await fetchMore(bloc);
    expect(shown.mock.calls).toEqual([[defaultNetworkErrorText()]]);
    // The bloc builds a new success state with unchanged fields after the failure, so this
    // identity check also relies on an equal state not replacing the current one.
    expect(bloc.state).toBe(loaded);
    expect(backend.lines).toContainEqual(expect.stringMatching(/^get current error: /));
    // A failed page leaves offset and callback untouched, so the retry starts at 20 again and the
    // list grows to 40 without a gap.
    await fetchMore(bloc);
    expect(requests.slice(1)).toEqual([
      'family-talent-recommend-more?v_type=701&start=20',
      'family-talent-recommend-more?v_type=701&start=20',
    ]);
    expect(successOf(bloc).list).toHaveLength(40);
  });

  it('fails with the network error text when the first page fails', async () => {
    await backend.fault(liveMorePath, { body: 'malformed' });
    const bloc = new TalentAndVerifiedMoreBloc(-1, 3, 3);
    await fetchMore(bloc);
    expect(bloc.state).toEqual(new TalentAndVerifiedMoreFailure(defaultNetworkErrorText()));
    expect(String(bloc.state)).toBe(
      `TalentAndVerifiedMoreFailure { errorMsg: ${defaultNetworkErrorText()} }`,
    );
    // Offset and callback are written only on a successful result, so both keep their initial
    // values.
    expect([bloc.liveOffset, bloc.callback]).toEqual([0, undefined]);
  });

  it('keeps an empty first page with a callback, which has a next page but no rows', async () => {
    // The next-page flag comes from the callback having text, not from the row count, so zero rows
    // still give true.
    await backend.fault(talentMorePath, { json: { title: 'Waiting', callback: 'start=0', data: [] } });
    const bloc = new TalentAndVerifiedMoreBloc(801, -1, -1);
    await fetchMore(bloc);
    expect(bloc.state).toEqual(new TalentAndVerifiedMoreSuccess([], 'Waiting', true, 0));
  });
});

describe('the see-more states', () => {
  it.each([
    [
      new TalentAndVerifiedMoreSuccess([new TalentBroadcaster(1)], 'Waiting', true, 0),
      'TalentAndVerifiedMoreSuccess { FamilyReport: list: [TalentBroadcaster] title: Waiting  hasNextPage:true selfUserId0}',
    ],
    [
      new TalentAndVerifiedMoreSuccess(undefined, undefined, false, 0),
      'TalentAndVerifiedMoreSuccess { FamilyReport: list: null title: null  hasNextPage:false selfUserId0}',
    ],
  ])('print as the log shows them', (state, printed) => {
    // The match is exact, including the double space before hasNextPage and the missing colon
    // after selfUserId; an absent list or title prints as null.
    expect(String(state)).toBe(printed);
  });
});
