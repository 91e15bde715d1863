import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../../host/api';
import { UserProfile } from '../../../net/records/user-profile';
import type { AnimationPlayer, PlayerFactoryLoader, PlayerSetup } from '../../../platform/animation';
import { AnimationPlayersContext } from '../../../platform/animation';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import { RankingsIntimacyStateSuccess } from './intimacy-rank-bloc';
import {
  IntimacyRankHome,
  IntimacyRankPair,
  IntimacyRankSection,
  IntimacyRankToken,
} from './intimacy-rank-records';
import { IntimacyRankSections } from './intimacy-rank-tab';

// The tests search the whole document, so cards left from an earlier test would be found again
// without the unmount. Restoring the mocks puts the real methods back on the bridge and the host
// API.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Stands in for the PAG player: loads at once and remembers how it was set up and played. */
function stubPlayers() {
  // One entry per `play` call, so the length counts the starts. The setup is kept, not the player,
  // because a test ends a motion by calling the setup's `onEnd`.
  const played: PlayerSetup[] = [];
  // Both this loader and `load` answer through promises, so a start shows only after they settle;
  // this is why the tests report visibility inside an awaited `act`.
  const loader: PlayerFactoryLoader = async () => (setup) => {
    const player: AnimationPlayer = {
      load: async () => {},
      play: () => void played.push(setup),
      pause: () => {},
      stop: () => {},
      dispose: () => {},
    };
    return player;
  };
  return { loader, played };
}

const motion = (url: string) => new IntimacyRankToken({ icon: 'https://p/ring.webp', motionEffects: url });
const users = (...ids: string[]) => ids.map((id) => new UserProfile({ id, stageName: `Member ${id}` }));

function sections(...list: IntimacyRankSection[]) {
  return new RankingsIntimacyStateSuccess(new IntimacyRankHome(undefined, undefined, list));
}

/**
 * The visibility service, the players and the played set are made outside `view`, so every
 * rerender passes the same ones. A new set for each rerender would let motions that had played
 * start again.
 */
function renderTab(state: RankingsIntimacyStateSuccess) {
  const visibility = new ManualVisibilityService();
  const players = stubPlayers();
  const played = new Set<string>();
  const view = (shown: RankingsIntimacyStateSuccess) => (
    <AnimationPlayersContext value={players.loader}>
      <VisibilityServiceContext value={visibility}>
        <IntimacyRankSections state={shown} played={played} onRefresh={async () => {}} />
      </VisibilityServiceContext>
    </AnimationPlayersContext>
  );
  const { rerender } = render(view(state));
  return { visibility, players, rerender: (shown: RankingsIntimacyStateSuccess) => rerender(view(shown)) };
}

/**
 * A function, so that each call searches the current document; with no motion drawn it gives an
 * empty list and does not throw.
 */
const motions = () => screen.queryAllByTestId('intimacy-token-motion');

describe('the token motion', () => {
  // Two couples whose fields give the same key, and a third of its own.
  const weekly = new IntimacyRankSection({
    rankType: 'region_weekly',
    items: [
      new IntimacyRankPair({ uidPair: [1, 2], token: motion('https://p/m.pag') }),
      new IntimacyRankPair({ uidPair: [1, 2], token: motion('https://p/m.pag') }),
      new IntimacyRankPair({ uidPair: [3, 4], token: motion('https://p/m.pag') }),
    ],
  });

  it('plays once a key when half of it comes into view, and never again while the tab lives', async () => {
    const { visibility, players, rerender } = renderTab(sections(weekly));
    const [first, twin, other] = motions();
    if (!first || !twin || !other) throw new Error('three motions are drawn');
    // 0.4 is under the 0.5 threshold, so the callback returns before it records the key, and the
    // motion can still play later.
    await act(async () => visibility.report(first, 0.4));
    expect(players.played).toHaveLength(0);
    // Exactly 0.5 is enough, since only a fraction below it is turned away.
    await act(async () => visibility.report(first, 0.5));
    expect(players.played).toHaveLength(1);
    expect(first.dataset.motion).toBe('playing');

    // Ending the motion takes the player away but leaves the key in the set, which is what blocks
    // a second play.
    await act(async () => players.played[0]?.onEnd?.());
    expect(first.dataset.motion).toBe('hidden');
    // Leaving and coming back does not replay the first couple, and the twin, though it has not
    // played itself, is stopped by the key they share.
    await act(async () => {
      visibility.report(first, 0);
      visibility.report(first, 1);
      visibility.report(twin, 1);
    });
    expect(players.played).toHaveLength(1);

    // A refresh keeps what was played.
    rerender(sections(new IntimacyRankSection({ ...weekly, items: [...(weekly.items ?? [])] })));
    // The elements are looked up again, so the check holds whether or not the rerender kept them.
    // The first is still blocked; the third plays under its own key and takes the count from 1 to
    // 2.
    await act(async () => visibility.report(motions()[0] as HTMLElement, 1));
    await act(async () => visibility.report(motions()[2] as HTMLElement, 1));
    expect(players.played).toHaveLength(2);
  });

  it.each([
    ['a motion named in capitals', 'https://p/m.PAG'],
    ['no motion', ''],
  ])('is not drawn for %s', (_case, url) => {
    renderTab(
      sections(
        new IntimacyRankSection({
          rankType: 'region_weekly',
          items: [new IntimacyRankPair({ token: motion(url) })],
        }),
      ),
    );
    // No element at all is expected, not a hidden one: `IntimacyTokenMotion` draws its box even
    // before it plays.
    expect(motions()).toHaveLength(0);
  });
});

describe('a section card', () => {
  const card = (rankType: string) => document.querySelector(`[data-rank-type="${rankType}"]`) as HTMLElement;

  // No "region_daily" section is passed, so its placeholder has 0 couples and a fixed height; five
  // couples are cut to 3, giving "content"; one gives "atLeast".
  it('keeps a fixed height without couples, a minimum with one, and follows three of five', () => {
    const pairs = [1, 2, 3, 4, 5].map(
      (rankNo) => new IntimacyRankPair({ rankNo, users: users(`${rankNo}`) }),
    );
    renderTab(
      sections(
        new IntimacyRankSection({ rankType: 'region_weekly', items: pairs }),
        new IntimacyRankSection({ rankType: 'global_weekly', items: pairs.slice(0, 1) }),
      ),
    );
    expect(
      ['region_daily', 'region_weekly', 'global_weekly'].map((type) => card(type).dataset.height),
    ).toEqual(['fixed', 'content', 'atLeast']);
    expect(within(card('region_weekly')).getAllByTestId('intimacy-pair')).toHaveLength(3);
    expect(within(card('region_daily')).getByText('Oops, no one on the Ranking yet')).toBeTruthy();
  });

  it('shows one member for a couple of one, and opens "See all" and the member through the host, telling it', () => {
    // The spies sit on the objects these two getters return, so the click handlers must get the
    // same objects for their calls to be recorded.
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    const track = vi.spyOn(getHostApi(), 'sendVocaLoggerEvent').mockResolvedValue(undefined);
    renderTab(
      sections(
        new IntimacyRankSection({
          rankType: 'region_weekly',
          moreUrl: 'native/couple_rank?type=region_weekly',
          items: [new IntimacyRankPair({ users: users('12') })],
        }),
        new IntimacyRankSection({ rankType: 'global_weekly', moreUrl: '', items: [] }),
      ),
    );
    expect(within(card('global_weekly')).queryByRole('button', { name: 'See all' })).toBeNull();
    const weekly = within(card('region_weekly'));
    expect(weekly.getAllByTestId('intimacy-pair-member')).toHaveLength(1);
    fireEvent.click(weekly.getByRole('button', { name: 'See all' }));
    fireEvent.click(within(weekly.getByTestId('intimacy-pair-member')).getByRole('button'));
    // Only the first argument of each push is compared, in click order.
    expect(push.mock.calls.map(([page]) => page)).toEqual([
      'native/couple_rank?type=region_weekly',
      'native/profileinfo?userId=12',
    ]);
    // The parameters arrive as a Map and are turned into plain objects to compare. The tab's show
    // event is absent because `IntimacyRankBody`, which sends it, is not rendered here.
    expect(
      track.mock.calls.map(([event]) => [
        event.eventName,
        Object.fromEntries(event.params as Map<string, unknown>),
      ]),
    ).toEqual([
      ['common_rankingdetail_intimacyrank_btn_click', { btntype: 'all' }],
      ['common_rankingdetail_intimacyrank_btn_click', { btntype: 'avatar' }],
    ]);
  });
});
