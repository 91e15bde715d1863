// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { statesAfter } from '../../../platform/testing/states-after';
import {
  FetchPartyRoomReportList,
  PartyRoomReportListBloc,
  PartyRoomReportListEmpty,
  PartyRoomReportListFailure,
  PartyRoomReportListSuccess,
} from './room-report-list-bloc';
import { RoomReportTab } from './room-report-records';
import {
  FetchPartyRoomReportTabs,
  PartyRoomReportFailure,
  PartyRoomReportSuccess,
  PartyRoomReportTabsBloc,
} from './room-report-tabs-bloc';

/**
 * The same routes the API functions request, but without the leading slash; the fault and
 * request-count calls below take them in this form.
 */
const tabPath = 'live-go-service-v1/ktv/room-report-tab';
const dataPath = 'live-go-service-v1/ktv/room-report-data';

/**
 * One backend serves all the tests below. They compare `backend.lines` with complete lists and
 * count requests from the start, so neither may carry over from one test to the next.
 */
const backend = withSampleBackend();

/**
 * No step is passed, so the controller runs its default one and the request really goes to the
 * sample backend. The list holds the emitted states only; the initial state is not among them.
 */
const tabsOf = (roomId: number) =>
  statesAfter(new PartyRoomReportTabsBloc(roomId), new FetchPartyRoomReportTabs());
const listOf = (roomId: number, type: string) =>
  statesAfter(new PartyRoomReportListBloc(roomId, type), new FetchPartyRoomReportList());

/** A fetch step that fails in a way the step itself never does, for the handlers' last resort. */
const throwingStep = () => Promise.reject(new Error('step broke'));

describe('PartyRoomReportTabsBloc', () => {
  it("emits the room's tabs, default type, guide and note", async () => {
    // The default type of this room is its third tab, so a controller that simply took the first
    // tab would fail here.
    const states = await tabsOf(5001);
    expect(states).toEqual([
      new PartyRoomReportSuccess(
        [
          new RoomReportTab('overview', 'Overview'),
          new RoomReportTab('singing', 'Singing'),
          new RoomReportTab('gifts', 'Gifts'),
        ],
        'gifts',
        'party/room_report/guide?room_id=5001',
        'Figures are counted in UTC+8 and kept for the last 7 days.',
      ),
    ]);
    // The text names each tab by its type only, so the comparison above is the one that checks
    // keys and labels.
    expect(String(states[0])).toBe(
      'PartyRoomReportSuccess{tabs: [RoomReportTab, RoomReportTab, RoomReportTab], defaultType: gifts, ' +
        'guideUrl: party/room_report/guide?room_id=5001, note: Figures are counted in UTC+8 and kept for the last 7 days.}',
    );
    // A load that succeeds logs its start and nothing else; the "net error" line is written only
    // for a result of kind `failure`.
    expect(backend.lines).toEqual(['post bloc _fetchPartyRoomReportTabs']);
  });

  // A refusal shows the server's own text. In the 5004 case "dm_error" is absent, which does not
  // count as 0, so `loaded` takes the failure branch and passes "error_msg" on.
  it.each([
    ["another member's room", 5003, 'Only the room owner can see its report'],
    ['a reply without "dm_error"', 5004, 'The report of this room is being prepared, try again later'],
    ['a room that does not exist', 9, 'This room does not exist'],
  ])('shows the server message for %s', async (_case, roomId, message) => {
    const states = await tabsOf(roomId);
    expect(states).toEqual([new PartyRoomReportFailure(message)]);
    expect(String(states[0])).toBe(`PartyRoomReportFailure { errorMsg: ${message} }`);
  });

  it('shows the network error text when the request fails', async () => {
    await backend.fault(tabPath, { drop: true });
    expect(await tabsOf(5001)).toEqual([new PartyRoomReportFailure(defaultNetworkErrorText())]);
    // The order follows the call chain: the step logs its start, then the failure under its
    // prefix, and the controller adds its line once it has the failed result. The middle line is
    // matched by prefix because the error's own text follows it.
    expect(backend.lines).toEqual([
      'post bloc _fetchPartyRoomReportTabs',
      expect.stringMatching(/^_fetchPartyRoomReportTabs get current error: /),
      '_inPartyRoomReportFetched net error',
    ]);
  });

  it('shows "unknown error" for anything else that goes wrong', async () => {
    const states = await statesAfter(
      new PartyRoomReportTabsBloc(5001, throwingStep),
      new FetchPartyRoomReportTabs(),
    );
    expect(states).toEqual([new PartyRoomReportFailure('unknown error')]);
    // The injected step replaces the one that logs the start, and its rejection leaves the
    // controller's `fetch` before the "net error" check, so just the line for thrown errors
    // remains.
    expect(backend.lines).toEqual(['_inPartyRoomReportFetched unknown error: Error: step broke']);
  });
});

describe('PartyRoomReportListBloc', () => {
  it("emits the tab's days in order", async () => {
    const [state] = await listOf(5001, 'singing');
    expect(state).toBeInstanceOf(PartyRoomReportListSuccess);
    // `toBeInstanceOf` does not narrow the type, hence the cast. Absent days become an empty list,
    // which the next comparison rejects.
    const days = (state as PartyRoomReportListSuccess).reportData ?? [];
    // Nothing on the client sorts the days: the newest comes first because the reply has it so.
    expect(days.map((day) => [day.dt, day.list?.length])).toEqual([
      ['2024-06-03', 3],
      ['2024-06-02', 3],
      ['2024-06-01', 5],
    ]);
    expect(String(state)).toBe(
      'PartyRoomReportListSuccess { ReportData: [RoomReportDayData, RoomReportDayData, RoomReportDayData] }',
    );
    expect(backend.lines).toEqual(['post _fetchPartyRoomReportList}']);
  });

  // An empty list has length 0 and gives the empty state. Without "data" the length is undefined,
  // which is not 0, so the result is a success without days. Refusals are decided before the data
  // is looked at.
  it.each([
    ['"data" []', 5002, 'gifts', new PartyRoomReportListEmpty()],
    ['no "data"', 5002, 'singing', new PartyRoomReportListSuccess(undefined)],
    [
      "another member's room",
      5003,
      'gifts',
      new PartyRoomReportListFailure('Only the room owner can see its report'),
    ],
    [
      'a reply without "dm_error"',
      5004,
      'overview',
      new PartyRoomReportListFailure('The report of this room is being prepared, try again later'),
    ],
    // The backend names the type it received: "" proves that an empty type is sent, not left out.
    ['a tab without a type', 5001, '', new PartyRoomReportListFailure('This room has no report of type ""')],
  ])('emits the state of %s', async (_case, roomId, type, expected) => {
    expect(await listOf(roomId, type)).toEqual([expected]);
    // One request per load: a refusal is not retried, and even the empty type reaches the server.
    expect(await backend.requestCount(dataPath)).toBe(1);
  });

  it('shows the network error text when the request fails', async () => {
    await backend.fault(dataPath, { drop: true });
    const states = await listOf(5001, 'gifts');
    expect(states).toEqual([new PartyRoomReportListFailure(defaultNetworkErrorText())]);
    expect(String(states[0])).toBe(`PartyRoomReportListFailure { errorMsg: ${defaultNetworkErrorText()} }`);
    // Unlike the tabs controller, this one hands the step's result on without a line of its own,
    // so a failed request leaves two lines, not three.
    expect(backend.lines).toEqual([
      'post _fetchPartyRoomReportList}',
      expect.stringMatching(/^_fetchPartyRoomReportList get current error: /),
    ]);
  });

  it('shows "unknown error" for anything else that goes wrong', async () => {
    const bloc = new PartyRoomReportListBloc(5001, 'gifts', throwingStep);
    expect(await statesAfter(bloc, new FetchPartyRoomReportList())).toEqual([
      new PartyRoomReportListFailure('unknown error'),
    ]);
    expect(backend.lines).toEqual(['_inPartyRoomReportListFetched error::: Error: step broke']);
  });

  // A pull's spinner waits for the promise of `add`, not for a new state. Equal figures emit
  // nothing, so a pull that waited for an emission would never end.
  it('settles a reload once its handler has finished, also when the answer is the same', async () => {
    const bloc = new PartyRoomReportListBloc(5001, 'overview');
    await bloc.add(new FetchPartyRoomReportList());
    const first = bloc.state;
    const emitted: unknown[] = [];
    // Subscribing after the first load keeps that load's state out of `emitted`.
    bloc.subscribe((state) => emitted.push(state));
    await bloc.add(new FetchPartyRoomReportList());
    expect([bloc.state, emitted]).toEqual([first, []]);
    // The second request shows that the reload did ask the server, so the silence above comes from
    // an equal answer and not from a skipped load.
    expect(await backend.requestCount(dataPath)).toBe(2);
  });
});
