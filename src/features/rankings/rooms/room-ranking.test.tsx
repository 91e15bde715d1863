/*
 * Checks the room ranking from its plain rules up to the rendered tab. The rule tests call the
 * functions with boundary values; the tab test fires events on the shared bus and watches what
 * reaches the list's bloc; the view tests render a ready success state, so that no loading is
 * involved. `room` supplies the records for the rule and view tests, and the spies are undone
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RankingFilterChanged } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { defaultSharedViewStyle, SharedViewStyleContext } from '../../../ui/shared';
import {
  RankingListBloc,
  RankingListLoad,
  RankingsOtherInfoStateSuccess,
} from '../ranking-list/ranking-list-bloc';
import { RankedRoomCreator, RoomCreatorRankInfo } from '../records/ranking-payload-records';
import { roomCoverRing } from './room-cover-avatar';
import { RoomOnlineRankingTab, RoomRankingSuccessView } from './room-online-ranking-tab';
import { ownRoomSecondLine, roomListNearEnd } from './room-ranking-rules';

// The bloc, the element sizes and the page bridge are spied on shared objects, so a spy left in
// place would reach the next test; a tree left mounted would give `screen` double matches.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A timer fires after the promise callbacks already queued, so handlers started by the bus have
 * had their turn when this resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * `fields` is spread last and wins, even with an explicit `undefined`: that is how a case removes
 * the public number. By default `room(4)` has id 104, number 6004 and a link ending in 104.
 */
function room(place: number, fields: ConstructorParameters<typeof RankedRoomCreator>[0] = {}) {
  return new RankedRoomCreator({
    roomId: 100 + place,
    roomIndex: 6000 + place,
    roomTitle: `Room ${place}`,
    rankNum: String(place),
    starLight: `${place}K`,
    jumpUrl: `party/room?room_id=${100 + place}`,
    isOnline: false,
    ...fields,
  });
}

describe("a room's cover ring", () => {
  // A running party's ring replaces the place colour, so places 0 and -1 give the same ring once
  // online.
  it.each([
    ['the first place', 0, false, { width: 1, color: 0xffffe586 }],
    ['the second place', 1, false, { width: 1, color: 0xffb8dcfd }],
    ['the third place', 2, false, { width: 1, color: 0xffe37c43 }],
    ['a row', -1, false, { width: 1, color: 0 }],
    ['a running party on the podium', 0, true, { width: 2, color: 0xff8e65d7 }],
    ['a running party in a row', -1, true, { width: 2, color: 0xff8e65d7 }],
  ])('of %s', (_case, place, online, ring) => {
    expect(roomCoverRing(place, online)).toEqual(ring);
  });
});

describe('the room ranking rules', () => {
  it.each([
    ['without a public number', undefined, 'starlightLink'],
    ['numbered 0', 0, 'starlightLink'],
    ['numbered 1', 1, 'numberAndScore'],
  ] as const)('show the own room %s with %s', (_case, roomIndex, line) => {
    expect(ownRoomSecondLine(room(1, { roomIndex }))).toBe(line);
  });

  // With the reach of 100 and an end at 500, the limit is 400: 400 asks and 399 does not. The last
  // case stands at the very end but has no further page.
  it.each([
    ['100 before the end', 400, 500, true, true],
    ['101 before the end', 399, 500, true, false],
    ['at the end of the last page', 500, 500, false, false],
  ])('ask for the next page %s: %s', (_case, pixels, maxScrollExtent, hasMore, asks) => {
    expect(roomListNearEnd({ pixels, maxScrollExtent }, hasMore)).toBe(asks);
  });
});

describe('the room ranking tab', () => {
  it('reloads with the area chosen for its own option of its own tab only', async () => {
    // Stubbed on the prototype because the tab makes its own bloc; the events are recorded and
    // nothing is loaded.
    const add = vi.spyOn(RankingListBloc.prototype, 'add').mockResolvedValue(undefined);
    render(
      <RoomOnlineRankingTab
        scope="room-tab"
        tabKey="room"
        optionKey="daily"
        optionIndex={1}
        initialFilter="all"
      />,
    );
    // The first event has the right scope but index 0, the second has index 1 but another scope;
    // just the third matches both, so "east" is the one area that follows the initial "all".
    await act(async () => {
      appEventBus.fire(new RankingFilterChanged('room-tab', 'west', 0));
      // Another tab with a room list at the same index: its area is not this list's.
      appEventBus.fire(new RankingFilterChanged('party-tab', 'north', 1));
      appEventBus.fire(new RankingFilterChanged('room-tab', 'east', 1));
      await delivered();
    });
    expect(add.mock.calls.map(([event]) => event)).toEqual([
      new RankingListLoad('all'),
      new RankingListLoad('east'),
    ]);
  });

  // The green accent 0xff00ff00 is set here so that a test can recognise it as rgb(0, 255, 0).
  function renderSuccess(rooms: readonly RankedRoomCreator[], own?: RankedRoomCreator) {
    const state = new RankingsOtherInfoStateSuccess(undefined, new RoomCreatorRankInfo(rooms, own), 'p2');
    render(
      <SharedViewStyleContext value={{ ...defaultSharedViewStyle, accentColor: 0xff00ff00 }}>
        <RoomRankingSuccessView
          state={state}
          onRefresh={async () => {}}
          onNearEnd={() => {}}
          retryFailedPage={async () => false}
        />
      </SharedViewStyleContext>,
    );
  }

  it('rings a running party in purple with "Party", and strips the screen marks from titles', () => {
    renderSuccess([room(1, { isOnline: true, roomTitle: '\u20e2Golden\u20e2 Mic' }), room(2)]);
    const podium = screen.getByTestId('room-podium');
    const first = podium.querySelector('[data-place="1"]');
    expect(first?.querySelector('.room-cover')?.getAttribute('data-online')).toBe('true');
    expect(first?.querySelector('.room-cover-party')?.textContent).toBe('Party');
    // The names stand in podium order, second place first, then first, then third. Two rooms leave
    // the third step with the placeholder.
    expect([...podium.querySelectorAll('.room-podium-name')].map((n) => n.textContent)).toEqual([
      'Room 2',
      'Golden Mic',
      '— —',
    ]);
    expect(podium.querySelector('[data-place="2"] .room-cover-party')).toBeNull();
  });

  it.each([
    ['a numbered own room', 6010, ['ID:6010', '860']],
    ['an own room without a public number', 0, ['860']],
  ])('shows %s in the accent colour', (_case, roomIndex, lines) => {
    // With no ranked rooms, the own row is what remains to check. Number 6010 gives two lines, the
    // number and the starlight; number 0 falls below 1 and leaves the starlight link alone.
    renderSuccess([], room(99, { roomIndex, starLight: '860', rankNum: '99+' }));
    const own = screen.getByTestId('own-room-row');
    expect((own.querySelector('.room-rank-row-rank') as HTMLElement).style.color).toBe('rgb(0, 255, 0)');
    const second = [...own.querySelectorAll('.room-rank-row-number, .ranking-score, .own-room-row-link')];
    expect(second.map((line) => line.textContent)).toEqual(lines);
  });

  it.each([
    ['opens its link in the host', 'party/room?room_id=104', ['native/party/room?room_id=104']],
    ['refuses a script link', 'javascript:alert(1)', []],
  ])('a row tap %s', (_case, jumpUrl, pushed) => {
    // A test DOM has no layout and would report sizes of 0, so the list is given a view of 360 by
    // 640.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    // Three rooms fill the podium, which makes the fourth the first one drawn as a row.
    renderSuccess([room(1), room(2), room(3), room(4, { jumpUrl })]);
    // The row's own target comes first; the cover (a second button of the room) opens the same link.
    const [row] = screen.getAllByRole('button', { name: 'Room 4' });
    expect(row?.className).toBe('ranking-tap-row-hit');
    fireEvent.click(row as HTMLElement);
    // A refused link leaves the list of pushed pages empty, so the tap does nothing rather than
    // open something else.
    expect(push.mock.calls.map(([page]) => page)).toEqual(pushed);
  });
});
