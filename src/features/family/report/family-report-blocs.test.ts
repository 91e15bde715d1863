// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import {
  FamilyReportConfigBloc,
  FamilyReportConfigRequested,
  FamilyReportFailure,
  FamilyReportSuccess,
} from './family-report-config-bloc';
import {
  FamilyReportListBloc,
  ReportListFailure,
  ReportListFirstPageRequested,
  ReportListNextPageRequested,
  type ReportListState,
  ReportListSuccess,
} from './family-report-list-bloc';
import { FamilyReportTab } from './family-report-records';

/**
 * The backend helper is addressed by these paths without the leading slash that the API functions
 * put in front of theirs.
 */
const configPath = 'family/report/config';
const reportPath = 'family/report';

const backend = withSampleBackend();
const { requestCount } = backend;

/** Every state the controller emits while the events run, in order. */
async function statesOf<E>(
  bloc: { subscribe(listener: (state: ReportListState) => void): () => void; add(event: E): Promise<void> },
  ...events: E[]
): Promise<ReportListState[]> {
  // Subscribing comes before the first event, so that no emitted state is missed. The state the
  // controller already holds is not among those collected: tests that add a single event expect
  // exactly one state.
  const states: ReportListState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Each event is awaited before the next is added. A next-page event needs the callback that the
  // page before it left behind, and it would be dropped while another page loads.
  for (const event of events) await bloc.add(event);
  return states;
}

/**
 * The list controller reads nothing of the tab but its key, so the other arguments are mere
 * filling.
 */
const tab = (key: string) => new FamilyReportTab(key, key, 'guide', [], []);
/**
 * The sample server lets the signed-in member read family 100; the failure cases pass 200, which
 * it refuses.
 */
const listBloc = (key: string, familyId = 100) =>
  new FamilyReportListBloc(tab(key), familyId, 'family/recruit');
/**
 * The events carry no fields, so the same two instances can serve every test.
 */
const first = new ReportListFirstPageRequested();
const next = new ReportListNextPageRequested();

/**
 * Failures are left out here, so a page that failed shows up as a missing row in the comparison
 * that follows.
 */
const successes = (states: readonly ReportListState[]) =>
  states.filter((state): state is ReportListSuccess => state instanceof ReportListSuccess);

describe('FamilyReportConfigBloc', () => {
  it('emits the configuration with the signed-in user', async () => {
    const bloc = new FamilyReportConfigBloc(100);
    await bloc.add(new FamilyReportConfigRequested());
    const state = bloc.state as FamilyReportSuccess;
    expect(state).toBeInstanceOf(FamilyReportSuccess);
    // The user id comes from the host's profile, not from the configuration's answer; the
    // controller joins the two in one state.
    expect(state.userId).toBe(5);
    expect(state.config.tabs.map((t) => t.key)).toEqual(['newmember', 'rewards', 'tasks', 'notactive']);
    expect(state.config.defaultKey).toBe('rewards');
    expect(String(state)).toMatch(/^FamilyReportSuccess \{ FamilyReport: 5, tab: FamilyChatConfig \}$/);
    expect(backend.lines).toContain('post bloc _fetchFirstPage');
  });

  // The first two rows need no fault, because the sample server refuses these families itself and
  // its message is shown word for word. In the third, `default` is a number where a text is
  // expected, and the member sees the general network error instead of a decoding detail.
  it.each<[string, number, (() => Promise<void>) | null, string]>([
    ['the server refuses an unknown family', 999, null, 'This family does not exist'],
    [
      'the server refuses a family the member does not manage',
      200,
      null,
      'Only family managers can read member reports',
    ],
    [
      'a value of the wrong type arrives',
      100,
      () => backend.fault(configPath, { json: { default: 7 } }),
      defaultNetworkErrorText(),
    ],
  ])('fails with the message to show when %s', async (_case, familyId, arrange, message) => {
    await arrange?.();
    const bloc = new FamilyReportConfigBloc(familyId);
    await bloc.add(new FamilyReportConfigRequested());
    expect(bloc.state).toEqual(new FamilyReportFailure(message));
    expect(String(bloc.state)).toBe(`FamilyReportFailure { errorMsg: ${message} }`);
    expect(backend.lines).toContainEqual(expect.stringMatching(/^get current error: /));
  });

  // The user is asked for before the configuration, so a host that fails ends the load before any
  // request is sent. The error is thrown, not returned as a failed result, which is why both the
  // message and the log line differ from the cases above.
  it('ends in "unknown error" without a request when the host cannot name the user', async () => {
    backend.host.profile.userId = 'not a number';
    const bloc = new FamilyReportConfigBloc(100);
    await bloc.add(new FamilyReportConfigRequested());
    expect(bloc.state).toEqual(new FamilyReportFailure('unknown error'));
    expect(await requestCount(configPath)).toBe(0);
    expect(backend.lines).toContainEqual(expect.stringMatching(/^mapFetchToState error::: /));
  });
});

describe('FamilyReportListBloc', () => {
  // Despite its name, `hasReachedMax` is true when another page can be loaded. An empty callback
  // and an absent one both become "", which ends the list.
  it.each<[string, unknown, boolean]>([
    ['a non-empty callback', 'family/report?page=2', true],
    ['an empty callback', '', false],
    ['no callback', undefined, false],
  ])('gives hasReachedMax %s: %s', async (_case, callback, more) => {
    await backend.fault(reportPath, { json: { items: [{ time: 1 }], callback, total: 1 } });
    const [state] = await statesOf(listBloc('tasks'), first);
    expect(state).toBeInstanceOf(ReportListSuccess);
    expect((state as ReportListSuccess).hasReachedMax).toBe(more);
    expect((state as ReportListSuccess).reportList).toHaveLength(1);
  });

  it('reads a page without items as an empty list, logging the count it received', async () => {
    await backend.fault(reportPath, { json: { total: 4, is_mass_enable: true, self_role_id: 30 } });
    const [state] = await statesOf(listBloc('notactive'), first);
    // The total of 4 is the server's number and is not counted from the list, so it stays 4
    // although no member arrived. Without a callback there is no next page, hence false and "".
    expect(state).toEqual(new ReportListSuccess([], false, 4, 'family/recruit', true, 30, ''));
    expect(backend.lines).toEqual(
      expect.arrayContaining([
        'post bloc _fetchFirstPage',
        'kfo:::_fetchFirstPage::: notactive',
        'kfo:::_reportFistPageListFetched:::data::: null',
        'kfo:::_reportFistPageListFetched:::0',
      ]),
    );
  });

  it('follows the callbacks page by page, each state with its own copy of the list', async () => {
    const bloc = listBloc('newmember');
    const states = successes(await statesOf(bloc, first, next, next, next));
    // The states are read only after all four events have run. Had they shared one growing list,
    // every row would show 25 members instead of 10, 20 and 25.
    expect(states.map((s) => [s.reportList.length, s.hasReachedMax, s.total])).toEqual([
      [10, true, 25],
      [20, true, 25],
      [25, false, 25],
    ]);
    expect(states[0]?.reportList).toHaveLength(10);
    expect(String(states[2])).toMatch(/^ReportListSuccess \{ ReportList: .*, hasReachedMax: false \}$/);
    expect(backend.lines).toContain(
      'post bloc _fetchNextPage family/report?family_id=100&tab=newmember&page=2',
    );
    // The fourth event came once no page followed: it asked for nothing.
    expect(await requestCount(reportPath)).toBe(3);
  });

  it('sends one request for two next-page events that arrive together', async () => {
    const bloc = listBloc('newmember');
    await bloc.add(first);
    // Both events are added before the page they ask for can arrive, so the second is dropped.
    // That leaves two requests, the first page and one next page, and 10 + 10 = 20 members;
    // loading the page twice would give 30.
    await Promise.all([bloc.add(next), bloc.add(next)]);
    expect(await requestCount(reportPath)).toBe(2);
    expect((bloc.state as ReportListSuccess).reportList).toHaveLength(20);
  });

  it('keeps the loaded members when a next page fails, and appends them once it succeeds', async () => {
    const bloc = listBloc('newmember');
    await bloc.add(first);
    // The fault is set after the first page has loaded, so that the next-page request meets it.
    // The failure touches neither the members nor the callback: the second event asks for the same
    // link again and appends its 10 members to the 10 kept.
    await backend.fault(reportPath, { status: 500 });
    const states = await statesOf(bloc, next, next);
    expect(states[0]).toEqual(new ReportListFailure(defaultNetworkErrorText()));
    expect((states[1] as ReportListSuccess).reportList).toHaveLength(20);
  });

  // All rows run with family 200. The first relies on the server's own refusal, the second
  // replaces that answer with a total of the wrong type, and the third fails before any request.
  // Here a host that cannot name the user gives the network error text, where the configuration's
  // controller gives "unknown error".
  it.each<[string, () => Promise<void>, string]>([
    ['the server refuses the family', async () => {}, 'Only family managers can read member reports'],
    [
      'a value of the wrong type arrives',
      () => backend.fault(reportPath, { json: { total: '3' } }),
      defaultNetworkErrorText(),
    ],
    [
      'the host cannot name the user',
      async () => {
        backend.host.profile.userId = 'x';
      },
      defaultNetworkErrorText(),
    ],
  ])('ends the first page in the failure state when %s', async (_case, arrange, message) => {
    await arrange();
    const states = await statesOf(listBloc('rewards', 200), first);
    expect(states).toEqual([new ReportListFailure(message)]);
    expect(String(states[0])).toBe(`ReportListFailure { errorMsg: ${message} }`);
  });

  // No reader exists for the key "weekly", so the first event emits an empty success at once. It
  // leaves the callback at "", which makes the next-page event return early: two events, one
  // state, no request.
  it('shows a report of a kind it cannot read as one without members, asking nothing', async () => {
    const states = await statesOf(listBloc('weekly'), first, next);
    expect(states).toEqual([
      new ReportListSuccess([], false, undefined, 'family/recruit', undefined, undefined, ''),
    ]);
    expect(await requestCount(reportPath)).toBe(0);
  });
});
