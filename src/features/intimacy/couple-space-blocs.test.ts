// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { HostReportEvent } from '../../host/host-api-messages';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { defaultNetworkErrorText } from '../../net/error-text';
import { showToast } from '../../ui/toast/toast';
import {
  CoupleSpaceBloc,
  CoupleSpaceFailure,
  CoupleSpaceFetch,
  CoupleSpaceLonely,
  CoupleSpaceRingTap,
  type CoupleSpaceState,
  CoupleSpaceSuccess,
} from './couple-space-bloc';
import {
  CoupleSpaceListBloc,
  CoupleSpaceListFailure,
  CoupleSpaceListFetch,
  CoupleSpaceListLoadMore,
  type CoupleSpaceListState,
  CoupleSpaceListSuccess,
  CoupleSpaceListUser,
  pagesOn,
} from './couple-space-list-bloc';

// Vitest lifts this call above the imports, so the controllers already get the stub when they
// load, and the toasts can be read from its recorded calls.
vi.mock('../../ui/toast/toast', () => ({ showToast: vi.fn() }));

const spacePath = 'intimacy/couple-space';
const giftPath = 'intimacy/couple-space/gift';

const backend = withSampleBackend();
const { requestCount } = backend;

// The toast test compares the complete list of calls, so toasts of an earlier test must not
// remain. Restoring the mocks also takes the spy off the analytics service.
afterEach(() => {
  vi.mocked(showToast).mockReset();
  vi.restoreAllMocks();
});

/** Every state the controller emits while the events run, in order. */
async function statesOf<S, E>(
  bloc: { subscribe(listener: (state: S) => void): () => void; add(event: E): Promise<void> },
  ...events: E[]
): Promise<S[]> {
  const states: S[] = [];
  // Subscribing comes before the first event so that no state is missed. The state the controller
  // starts in is not delivered, which is why a ring tap can be expected to give an empty list.
  bloc.subscribe((state) => states.push(state));
  // Each event is finished before the next is added. Events that overlap need a test that adds
  // them itself, as the one with Promise.all does.
  for (const event of events) await bloc.add(event);
  return states;
}

/** The tracking reports the host got, once `count` of them arrived. */
async function reports(count: number): Promise<HostReportEvent[]> {
  const sent = () =>
    backend.host.calls
      .filter((call) => call.method === 'report')
      .map((call) => call.args[0] as HostReportEvent);
  // Reports may reach the host after the event has ended, so this polls. It returns as soon as the
  // count is met and can't notice an extra report that comes later.
  await vi.waitFor(() => expect(sent()).toHaveLength(count));
  return sent();
}

/**
 * Mirrors how a tracking call arrives at the host: the element goes into extra2, extra1 stays
 * null, and the parameters become a Map.
 */
const report = (event: string, element: string | null, self: number) =>
  new HostReportEvent({
    page: 'couple_space',
    event,
    extra1: null,
    extra2: element,
    params: new Map([['self', self]]),
  });

/** Arms the backend's next answer for a path with a body of the test's own. */
const answerWith = (path: string, json: unknown) => backend.fault(path, { json });

describe('CoupleSpaceBloc', () => {
  // Members 5 and 71 are each other's couple and 5 is the viewer, so one couple is seen from both
  // sides: "self" is 0 for 5 and 1 for 71.
  it.each([
    ['the member’s own couple', 5, 0],
    ['another member’s couple', 71, 1],
  ])('shows %s (member %i) and reports the view with "self" %i', async (_case, userId, self) => {
    const states = await statesOf<CoupleSpaceState, CoupleSpaceFetch>(
      new CoupleSpaceBloc(userId),
      new CoupleSpaceFetch(),
    );
    expect(states).toHaveLength(1);
    const [success] = states as [CoupleSpaceSuccess];
    expect(success).toBeInstanceOf(CoupleSpaceSuccess);
    // The owner is the member asked for, not the viewer: asking for 71 gives owner '71' and couple
    // '5'. The ids in the records are text although the controller takes a number.
    expect([success.tabs.owner?.id, success.tabs.couple?.id]).toEqual([
      String(userId),
      userId === 5 ? '71' : '5',
    ]);
    expect(String(success)).toBe('CoupleSpaceSuccess{tabs: CoupleSpaceInfo}');
    expect(await reports(1)).toEqual([report('show', null, self)]);
    expect(backend.lines).toContain('post bloc _fetchCoupleSpaceList');
  });

  // The first row needs no arranging, as member 86 has no couple in the sample data. The second
  // sends a couple and a lonely page together, and the lonely page must win.
  it.each<[string, () => Promise<void>]>([
    ['a member without a couple', async () => {}],
    [
      'a couple that the server also gives a lonely page',
      () =>
        answerWith(spacePath, {
          owner: { id: '86', stage_name: 'Kai' },
          couple: { id: '5', stage_name: 'Ada' },
          lonely_page: { lonely_text: 'Your couple space is being prepared' },
        }),
    ],
  ])('shows %s as lonely only, reported once as "blank"', async (_case, arrange) => {
    await arrange();
    // The spy still calls the real method, so the report reaches the host as well. It is needed to
    // prove there was just one report, which waiting for a count can't do.
    const sent = vi.spyOn(getAnalyticsService(), 'logTrackingEvent');
    const states = await statesOf<CoupleSpaceState, CoupleSpaceFetch>(
      new CoupleSpaceBloc(86),
      new CoupleSpaceFetch(),
    );
    // Comparing the whole list also rules out a success state shown before or after the lonely
    // one.
    expect(states.map((state) => state.constructor)).toEqual([CoupleSpaceLonely]);
    expect((states[0] as CoupleSpaceLonely).lonelyPage?.lonelyText).toBeTruthy();
    // The load has ended: every report it makes was handed over by now.
    expect(sent.mock.calls).toEqual([['couple_space', { self: 1 }, 'show', 'blank']]);
    expect(await reports(1)).toEqual([report('show', 'blank', 1)]);
  });

  it.each<[string, number, () => Promise<void> | void, string]>([
    ['the server’s message for an unknown member', 999, () => {}, 'No member with id 999'],
    [
      'the network error text when the server says nothing',
      5,
      () => backend.fault(spacePath, { status: 500 }),
      defaultNetworkErrorText(),
    ],
    [
      '"unknown error" when the host gives no usable user id',
      5,
      () => {
        // The controller works out "self" before it asks for the couple space, so a user id that
        // is not a number ends the load before any request is made.
        backend.host.profile.userId = 'Ada';
      },
      'unknown error',
    ],
  ])('fails with %s', async (_case, userId, arrange, message) => {
    // Some rows arrange nothing or only set a value; awaiting those is harmless, while a row that
    // arms a fault must have finished before the load starts.
    await arrange();
    const states = await statesOf<CoupleSpaceState, CoupleSpaceFetch>(
      new CoupleSpaceBloc(userId),
      new CoupleSpaceFetch(),
    );
    expect(states).toEqual([new CoupleSpaceFailure(message)]);
    expect(String(states[0])).toBe(`CoupleSpaceFailure { errorMsg: ${message} }`);
  });

  it('logs a failed load it could not explain', async () => {
    backend.host.profile.userId = 'Ada';
    await new CoupleSpaceBloc(5).add(new CoupleSpaceFetch());
    // Only the start of the line is matched. It names the error type, which the member doesn't
    // see, since the state carries just "unknown error".
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^mapFetchToState error::: IntegerFormatError/),
    );
  });

  it.each([
    [5, 0],
    [71, 1],
  ])('reports a ring tap on member %i’s space with "self" %i and keeps its state', async (userId, self) => {
    const bloc = new CoupleSpaceBloc(userId);
    // The tap is added without a load before it: the controller works out "self" again for each
    // tap and needs nothing from a loaded space.
    expect(await statesOf(bloc, new CoupleSpaceRingTap())).toEqual([]);
    expect(await reports(1)).toEqual([report('click', 'ring', self)]);
  });

  it('only logs a ring tap it cannot report', async () => {
    // With an empty id the lookup of "self" fails inside the handler's try block, so the tap still
    // ends normally and leaves only a log line.
    backend.host.profile.userId = '';
    const bloc = new CoupleSpaceBloc(5);
    expect(await statesOf(bloc, new CoupleSpaceRingTap())).toEqual([]);
    expect(backend.lines).toContainEqual(expect.stringMatching(/^_coupleSpaceLogClickFetched error: /));
  });
});

const listStates = (
  bloc: CoupleSpaceListBloc,
  ...events: (CoupleSpaceListFetch | CoupleSpaceListLoadMore)[]
) => statesOf<CoupleSpaceListState, CoupleSpaceListFetch | CoupleSpaceListLoadMore>(bloc, ...events);

/**
 * Gives -1 for a state that is not a success, to keep it apart from a success with 0 records.
 */
const recordCount = (state: CoupleSpaceListState | undefined) =>
  state instanceof CoupleSpaceListSuccess ? (state.giftRecord?.length ?? 0) : -1;

describe('CoupleSpaceListBloc', () => {
  it('shows the first page with its givers, records, couple, rules and next page', async () => {
    const [state] = await listStates(new CoupleSpaceListBloc(5), new CoupleSpaceListFetch());
    const success = state as CoupleSpaceListSuccess;
    expect(success).toBeInstanceOf(CoupleSpaceListSuccess);
    expect(success.topGiver?.map((giver) => giver.stageName)).toEqual([
      'Bruno',
      'Chiara',
      'Lucía Fernández-Oyelaran',
      'Dmitri',
      'Goran',
    ]);
    expect([recordCount(success), success.owner?.id, success.couple?.id, success.rule?.get('title')]).toEqual(
      [10, '5', '71', 'Blessing Ranking Rules'],
    );
    // The next page is asked for by this link as the server gave it, so it has to carry both the
    // member and the page number.
    expect(success.callback).toMatch(/gift\?user_id=5&page=2$/);
    expect(pagesOn(success)).toBe(true);
    expect(String(success)).toMatch(
      /^CoupleSpaceListSuccess\{topGiver: \[UserProfile, .*\], giftRecord: \[BlessingGiftRecord, .*\], owner: UserProfile, couple: UserProfile, callback: http.*page=2\}$/,
    );
    expect(backend.lines).toContain('post bloc _fetchCoupleSpaceList');
  });

  // What counts is whether a list is present, not whether it has entries: an empty gift_record
  // alone already gives the ranking, while an answer with neither list gives the view without
  // blessings.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a couple without blessings', undefined, true],
    ['a page without either list', { owner: { id: '12' } }, true],
    ['records given without givers', { gift_record: [] }, false],
    ['givers given without records', { top_gifter: [] }, false],
  ])('shows %s either as without blessings or as the ranking, never both', async (_case, body, none) => {
    // Without a body the sample backend gives its own answer for member 12.
    if (body) await answerWith(giftPath, body);
    const states = await listStates(new CoupleSpaceListBloc(12), new CoupleSpaceListFetch());
    expect(states.map((state) => state.constructor)).toEqual([
      none ? CoupleSpaceListUser : CoupleSpaceListSuccess,
    ]);
    if (none) {
      expect(String(states[0])).toMatch(
        /^CoupleSpaceListUser\{owner: UserProfile, couple: (UserProfile|null)\}$/,
      );
    }
  });

  it('pages through every record by the server’s links and then stops asking', async () => {
    const bloc = new CoupleSpaceListBloc(5);
    const more = new CoupleSpaceListLoadMore();
    const states = await listStates(bloc, new CoupleSpaceListFetch(), more, more, more, more);
    // The 25 records come in pages of 10, and each state holds all records so far: 10, then 20,
    // then 25. Five events give only three states, as the last two find no link to follow.
    expect(states.map(recordCount)).toEqual([10, 20, 25]);
    const last = states.at(-1) as CoupleSpaceListSuccess;
    // The last page's empty link is what ends the paging, and the five givers of the first page
    // are still there.
    expect([last.callback, last.topGiver?.length, pagesOn(last)]).toEqual(['', 5, false]);
    expect(await requestCount(giftPath)).toBe(3);
    // The first page is logged under another name, so three requests leave two of these lines.
    expect(backend.lines.filter((line) => line === 'post bloc _fetchCoupleSpaceMoreList')).toHaveLength(2);
  });

  it('asks for one next page at a time', async () => {
    const bloc = new CoupleSpaceListBloc(5);
    await bloc.add(new CoupleSpaceListFetch());
    // Both events are added before either is answered. The second is dropped rather than queued:
    // 20 records and 2 requests, the first page and one more, where a queued one would have made a
    // third request.
    await Promise.all([bloc.add(new CoupleSpaceListLoadMore()), bloc.add(new CoupleSpaceListLoadMore())]);
    expect(recordCount(bloc.state)).toBe(20);
    expect(await requestCount(giftPath)).toBe(2);
  });

  it('keeps the records and the givers of a next page without records, and takes its link', async () => {
    const bloc = new CoupleSpaceListBloc(5);
    await bloc.add(new CoupleSpaceListFetch());
    // The answer names one other giver and a new link but has no records. Only the link may be
    // taken over, so the counts stay at 10 and 5.
    await answerWith(giftPath, { top_gifter: [{ id: '86' }], callback: 'https://api.test/gift?page=9' });
    await bloc.add(new CoupleSpaceListLoadMore());
    const state = bloc.state as CoupleSpaceListSuccess;
    expect([recordCount(state), state.topGiver?.length, state.callback]).toEqual([
      10,
      5,
      'https://api.test/gift?page=9',
    ]);
  });

  it('toasts a failed next page, keeps the rows and asks for no page after it', async () => {
    const bloc = new CoupleSpaceListBloc(5);
    await bloc.add(new CoupleSpaceListFetch());
    await backend.fault(giftPath, { status: 500 });
    // The failure gives one state with the same 10 rows and an emptied link. That empty link makes
    // the second event do nothing, which leaves 2 requests and a single toast.
    const states = await listStates(bloc, new CoupleSpaceListLoadMore(), new CoupleSpaceListLoadMore());
    expect(states.map(recordCount)).toEqual([10]);
    expect((states[0] as CoupleSpaceListSuccess).callback).toBe('');
    expect(vi.mocked(showToast).mock.calls).toEqual([[defaultNetworkErrorText()]]);
    expect(await requestCount(giftPath)).toBe(2);
  });

  it.each<[string, (bloc: CoupleSpaceListBloc) => Promise<void>]>([
    ['before the first page arrived', async () => {}],
    ['on a couple without blessings', (bloc) => bloc.add(new CoupleSpaceListFetch())],
  ])('asks for no next page %s', async (_case, arrange) => {
    const bloc = new CoupleSpaceListBloc(12);
    await arrange(bloc);
    // The second row has already asked for the first page and the first row has not, so the count
    // is taken after arranging and only its change matters.
    const before = await requestCount(giftPath);
    await bloc.add(new CoupleSpaceListLoadMore());
    expect(await requestCount(giftPath)).toBe(before);
  });

  it('fails with the server’s message for an unknown member', async () => {
    const states = await listStates(new CoupleSpaceListBloc(999), new CoupleSpaceListFetch());
    // A failed first page has no rows to keep, so it becomes a failure state with the message,
    // unlike a failed next page, which only toasts.
    expect(states).toEqual([new CoupleSpaceListFailure('No member with id 999')]);
    expect(String(states[0])).toBe('CoupleSpaceListFailure { errorMsg: No member with id 999 }');
  });
});
