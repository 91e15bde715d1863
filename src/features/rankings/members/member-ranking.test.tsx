/*
 * Checks the member ranking on two levels. The first two groups call the pure rules podiumBadgeOf
 * and ownRankLineOf with tables of entries. The last group renders the whole success view through
 * renderRanking and looks at the podium, the empty picture, the paging footer and the VIP link.
 * Visibility is reported by hand through a manual service, and host calls are replaced by spies,
 * so each test decides when the footer comes into view and sees what would reach the host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../../host/api';
import { Medal, TailLights } from '../../../net/records/medal';
import { UserProfile } from '../../../net/records/user-profile';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { ManualVisibilityService } from '../../../ui/visibility/manual-visibility-service';
import { VisibilityServiceContext } from '../../../ui/visibility/visibility-service';
import { RankingsOtherInfoStateSuccess } from '../ranking-list/ranking-list-bloc';
import { SupernovaRankUser } from '../records/ranking-entry-records';
import { UserRankInfo } from '../records/ranking-payload-records';
import { ownRankLineOf, podiumBadgeOf } from './member-ranking-rules';
import { UserRankingSuccessView } from './user-ranking-tab';

// Unmounts the rendered tree after each test, so that the screen queries of the next one cannot
// find leftovers of it.
afterEach(cleanup);

const medal = new Medal({ title: 'Top Singer', bgImage: 'https://p/plate.webp' });

/**
 * Rank and score derive from the id, so it must be numeric: member('4') is "Member 4" with rank
 * "4" and score 996. The second argument overrides fields of the user, the third those of the
 * ranking entry.
 */
function member(id: string, fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}, entry = {}) {
  return new SupernovaRankUser({
    user: new UserProfile({ id, stageName: `Member ${id}`, ...fields }),
    rankNum: id,
    rankScore: 1000 - Number(id),
    ...entry,
  });
}

describe('the podium badge of a member', () => {
  const vip = { vipLevelAnimIcon: 'https://p/vip.webp', vipLevelAnimIconRtl: 'https://p/vip-rtl.webp' };
  const vipBadge = { kind: 'vipLevel', url: vip.vipLevelAnimIcon, rtlUrl: vip.vipLevelAnimIconRtl };
  // The first case asks for a tail light alone but has no member, which pins that the member is
  // checked first. The next two differ only in whether the list of tail lights is empty, and the
  // last has a medal but lacks the flag.
  it.each<[string, SupernovaRankUser, unknown]>([
    ['nothing without a member', new SupernovaRankUser({ onlyShowTailLight: true }), { kind: 'none' }],
    [
      'the tail light shown alone',
      member('1', { ...vip, honorTailLights: new TailLights([medal]) }, { onlyShowTailLight: true }),
      { kind: 'tailLight', medal },
    ],
    [
      'the VIP badge when the tail light to show alone is missing',
      member('1', { ...vip, honorTailLights: new TailLights([]) }, { onlyShowTailLight: true }),
      vipBadge,
    ],
    [
      'the VIP badge when the tail light is not shown alone',
      member('1', { ...vip, honorTailLights: new TailLights([medal]) }),
      vipBadge,
    ],
  ])('is %s', (_case, entry, badge) => {
    expect(podiumBadgeOf(entry)).toEqual(badge);
  });
});

describe('the own row', () => {
  // A missing VIP level counts as 0, so the first two cases agree. In the last case the level of 4
  // passes the VIP check, and the "-" comes from the absent rank instead; the second line
  // therefore stays the score.
  it.each<[string, SupernovaRankUser, boolean, unknown]>([
    ['a wealth member below VIP 1', member('12', { vipLevel: 0 }), true, { rank: '-', second: 'becomeVip' }],
    ['a wealth member without a level', member('12'), true, { rank: '-', second: 'becomeVip' }],
    ['a wealth VIP', member('12', { vipLevel: 2 }), true, { rank: '12', second: 'score' }],
    ['the same member elsewhere', member('12', { vipLevel: 0 }), false, { rank: '12', second: 'score' }],
    [
      'a member without a rank',
      new SupernovaRankUser({ user: new UserProfile({ id: '1', vipLevel: 4 }) }),
      true,
      { rank: '-', second: 'score' },
    ],
  ])('shows %s', (_case, entry, wealthMode, line) => {
    expect(ownRankLineOf(entry, wealthMode)).toEqual(line);
  });
});

interface ViewOptions {
  /**
   * Undefined stands for a payload without a list, which the view must treat like an empty one.
   */
  readonly members: readonly SupernovaRankUser[] | undefined;
  readonly own?: SupernovaRankUser;
  readonly callback?: string;
  readonly wealthMode?: boolean;
  readonly style?: 'classic' | 'avatar';
}

/**
 * One visibility service and one loadNext spy serve the first render and every rerender, so calls
 * are counted across states. The spy resolves to true, which tells the footer that a page was
 * added.
 */
function renderRanking({ members, own, callback, wealthMode = false, style = 'classic' }: ViewOptions) {
  const visibility = new ManualVisibilityService();
  const loadNext = vi.fn(async () => true);
  const state = new RankingsOtherInfoStateSuccess(new UserRankInfo(members, own), undefined, callback);
  // Strict mode makes React repeat renders and effects in development, so the call counts below
  // also prove that such repeats ask for nothing extra.
  const view = (shown: RankingsOtherInfoStateSuccess) => (
    <StrictMode>
      <VisibilityServiceContext value={visibility}>
        <UserRankingSuccessView
          state={shown}
          style={style}
          wealthMode={wealthMode}
          onRefresh={async () => {}}
          loadNext={loadNext}
        />
      </VisibilityServiceContext>
    </StrictMode>
  );
  const { rerender } = render(view(state));
  // Only the state is swapped; style, wealth mode and callbacks stay those of the first render, as
  // when a new page arrives.
  return { visibility, loadNext, rerender: (shown: RankingsOtherInfoStateSuccess) => rerender(view(shown)) };
}

/**
 * A function rather than a value, so that each use queries the page as it is then.
 */
const emptyView = () => screen.queryByTestId('ranking-empty');

describe('the member ranking', () => {
  // Two members fill only podium places and leave no rows, so the picture appears without the
  // sentence.
  it.each<[string, readonly SupernovaRankUser[] | undefined, string]>([
    ['without members', undefined, 'Oops, no one on the Ranking yet'],
    ['with everybody on the podium', [member('1'), member('2')], ''],
  ])('shows the empty picture %s', (_case, members, text) => {
    renderRanking({ members });
    expect(emptyView()?.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/ic_rankings_empty.webp',
    );
    expect(emptyView()?.textContent).toBe(text);
    expect(screen.queryByTestId('ranking-row-list')).toBeNull();
    expect(screen.queryByTestId('own-rank-row')).toBeNull();
  });

  it('puts two members on the podium, the third place empty, their names without the screen marks', () => {
    renderRanking({ members: [member('1', { stageName: '\u20e2Kai\u20e2' }), member('2')] });
    const names = [...document.querySelectorAll('.room-podium-name')].map((name) => name.textContent);
    // The order is that of the page, not of the ranking: second place, first place, third place.
    // The enclosing marks around "Kai" are gone, and the unfilled third place shows dashes.
    expect(names).toEqual(['Member 2', 'Kai', '— —']);
    expect(
      document.querySelectorAll('.room-podium-stand[data-place="3"] [data-testid="podium-placeholder"]'),
    ).toHaveLength(1);
  });

  it('asks for the next page from its footer once per link, however often it is drawn', async () => {
    // jsdom lays nothing out: the scrolling area and the list get a phone's size.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Four members are the fewest that give a row: three go to the podium and the fourth to the
    // list that carries the footer.
    const members = ['1', '2', '3', '4'].map((id) => member(id));
    const { visibility, loadNext, rerender } = renderRanking({ members, callback: 'https://api.example/p2' });
    // Makes sure the virtualised list really mounted its row, which depends on the sizes mocked
    // above.
    expect(screen.getAllByText('Member 4')).toHaveLength(1);
    const footer = screen.getByTestId('next-page-footer');
    await act(async () => visibility.report(footer, 1));
    // A new state object with the same link must not count as a new page, so the report after it
    // leaves the count at 1.
    rerender(
      new RankingsOtherInfoStateSuccess(new UserRankInfo(members), undefined, 'https://api.example/p2'),
    );
    await act(async () => visibility.report(screen.getByTestId('next-page-footer'), 1));
    expect(loadNext).toHaveBeenCalledTimes(1);

    // The link changes from p2 to p3, so the footer may ask again and the count rises to 2.
    rerender(
      new RankingsOtherInfoStateSuccess(new UserRankInfo(members), undefined, 'https://api.example/p3'),
    );
    await act(async () => visibility.report(screen.getByTestId('next-page-footer'), 1));
    expect(loadNext).toHaveBeenCalledTimes(2);
  });

  it('has no footer once the last page is shown', () => {
    // The fourth member keeps the row list on the page, so the footer is not missing merely for
    // want of a list.
    renderRanking({ members: ['1', '2', '3', '4'].map((id) => member(id)), callback: '' });
    expect(screen.queryByTestId('next-page-footer')).toBeNull();
  });

  it('offers a member below VIP 1 of the wealth ranking the VIP page, then tells the host', () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    const track = vi.spyOn(getHostApi(), 'sendVocaLoggerEvent').mockResolvedValue(undefined);
    // The own row is drawn although nobody is ranked, and its "-" replaces the rank "5" that the
    // entry carries.
    renderRanking({ members: [], own: member('5', { vipLevel: 0 }), wealthMode: true, style: 'avatar' });
    const row = screen.getByTestId('own-rank-row');
    expect(row.querySelector('.own-rank-rank')?.textContent).toBe('-');
    fireEvent.click(screen.getByRole('button', { name: 'Become a VIP now' }));
    // Nothing is awaited after the click, so both the push and the event must be sent within the
    // click itself.
    expect(push).toHaveBeenCalledExactlyOnceWith('native/vip/recharge/?source=rankings', {});
    // Comparing the whole list of calls also proves that there was exactly one event, without
    // parameters.
    expect(track.mock.calls.map(([event]) => [event.eventName, event.params])).toEqual([
      ['community_rankingdetail_becomevip_click', new Map()],
    ]);
    // Vitest numbers calls across all mocks, so the smaller number came first. Should the event
    // never be sent, the fallback of 0 makes the comparison fail.
    expect(push.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0] ?? 0);
  });
});
