/*
 * Checks how honour entries become rows and podiums and what their taps do. Helpers are called
 * directly on tables of cases; rows and podiums are rendered, tapped, and judged by their marks
 * and by spies on the host player and the page bridge. The playback test puts two podiums on one
 * navigator page, since the player must stop with that page. The spies sit on objects that outlive
 * a test, so they are restored after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../../host/api';
import { UserProfile } from '../../../net/records/user-profile';
import { pageBridge } from '../../../platform/bridge';
import { Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import { rankMedalImage } from './honour-cells';
import { selectedRegionKey } from './honour-detail-page';
import { HonourPlaybackContext, useHonourPagePlayback } from './honour-playback';
import { CelebrationPodium } from './honour-podiums';
import {
  CoupleRankEntry,
  FamilyTeamRankEntry,
  HonourTeamMember,
  PromotionOption,
  SongRankEntry,
} from './honour-records';
import { type HonourEntry, HonourRow, honourRowChoice } from './honour-rows';
import { KtvSingKingPodium } from './ktv-sing-king-podium';

afterEach(() => {
  // Clears the rendered tree and the spies, so that no old button or call count reaches the next
  // test.
  cleanup();
  vi.restoreAllMocks();
});

const couple = (scene: string, rank?: number) => new CoupleRankEntry({ scene, rank });

describe('the row of an honour entry', () => {
  // Without a rank, a team or a live single takes its place in the list, a family scene 0, and a
  // friend pair stays undefined.
  it.each<[string, string, number | undefined, HonourEntry]>([
    ['a family team without rank', 'team', 5, new FamilyTeamRankEntry({})],
    ['a song with its rank', 'song', 9, new SongRankEntry({ rank: 9 })],
    ['a family scene without rank', 'family', 0, couple('family')],
    ['a friend pair without rank', 'couple', undefined, couple('friend')],
    ['a friend pair with its rank', 'couple', 2, couple('friend', 2)],
    ['a live single without rank', 'user', 5, couple('live')],
    ['an entry of an unknown scene', 'user', 3, couple('party', 3)],
  ])('for %s is the %s row with rank %s', (_case, row, rank, entry) => {
    // The 4 is a zero-based position, so the fallback rank is 5.
    expect(honourRowChoice(entry, 4)).toMatchObject({ row, rank });
  });

  // A rank of 0 is drawn as text, an undefined one as an empty cell; a missing cell would give
  // undefined and fail against the empty string.
  it.each<[string, string, HonourEntry]>([
    ['a family scene', '0', couple('family')],
    ['a friend pair', '', couple('friend')],
    ['another scene', '5', couple('ktv')],
  ])('shows in the rank cell of %s without rank "%s"', (_case, text, entry) => {
    const { container } = render(<HonourRow entry={entry} index={4} />);
    expect(container.querySelector('.honour-rank-number')?.textContent).toBe(text);
  });

  it.each([
    [1, 'ic_ranking_supernovaX_detail_first'],
    [3, 'ic_ranking_supernovaX_detail_three'],
  ])('medals place %i', (rank, picture) => {
    render(<span>{rankMedalImage(rank, 24)}</span>);
    expect(screen.getByRole('img', { name: String(rank) }).getAttribute('src')).toContain(picture);
  });

  it('offers no song line for a song without a web address to play', () => {
    // An empty address, a script and a local file all count as unplayable. The song name is set,
    // so a missing name is not the reason for the missing line.
    for (const url of ['', 'javascript:alert(1)', 'file:///sdcard/a.m4a']) {
      const { container } = render(
        <HonourRow entry={new SongRankEntry({ songName: 'Neon Rain', recordMediaUrl: url })} index={0} />,
      );
      expect(container.querySelector('.honour-song-line')).toBeNull();
      cleanup();
    }
  });
});

const singer = (id: string, url: string) =>
  new SongRankEntry({
    userInfo: new UserProfile({ id, stageName: `Singer ${id}` }),
    songName: `Song ${id}`,
    recordMediaUrl: url,
  });
const items = [singer('1', 'https://media.example/1.m4a'), singer('2', 'https://media.example/2.m4a')];

/**
 * Addresses differ from those in items, because a podium marks a line by comparing addresses and a
 * shared one would be marked on both cards.
 */
const otherCard = [singer('3', 'https://media.example/3.m4a'), singer('4', 'https://media.example/4.m4a')];

/** Two cards' sing-king podiums on one page's playback, as the honour cards tab has them. */
function TwoCards() {
  // One call serves both podiums, so they read the same playing address and share one toggle.
  const playback = useHonourPagePlayback();
  const podium = (list: readonly SongRankEntry[]) => (
    <KtvSingKingPodium items={list} playingUrl={playback.playingUrl} onToggle={playback.togglePlayback} />
  );
  return (
    <HonourPlaybackContext value={playback}>
      {podium(items)}
      {podium(otherCard)}
    </HonourPlaybackContext>
  );
}

describe('the KTV sing-king podium', () => {
  it("follows the page's playing mark and hands every tap to the page", () => {
    // This mock does not change playingUrl, so the mark appears only once the rerender passes the
    // address in.
    const toggle = vi.fn();
    const { rerender } = render(<KtvSingKingPodium items={items} playingUrl={undefined} onToggle={toggle} />);
    fireEvent.click(screen.getByRole('button', { name: '《Song 1》' }));
    expect(toggle).toHaveBeenLastCalledWith('https://media.example/1.m4a');
    rerender(<KtvSingKingPodium items={items} playingUrl="https://media.example/1.m4a" onToggle={toggle} />);
    expect(screen.getByRole('button', { name: '《Song 1》' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '《Song 1》' }));
    expect(toggle).toHaveBeenLastCalledWith(undefined);
  });

  it("of two cards share the page's one playing mark, stopped in the background and when the page leaves", () => {
    const playerOpen = vi.spyOn(getHostApi(), 'playerOpen').mockResolvedValue();
    const playerStop = vi.spyOn(getHostApi(), 'playerStop').mockResolvedValue();
    // Runs scheduled callbacks at once, so no navigator timer is pending when the assertions run.
    const navigator = new Navigator({ setTimer: (run) => run() });
    navigator.push(pageRoute({ settings: { name: 'home' }, build: () => 'home' }));
    navigator.push(pageRoute({ settings: { name: 'cards' }, build: () => <TwoCards /> }));
    render(<NavigatorView navigator={navigator} />);
    const line = (n: string) => screen.getByRole('button', { name: `《Song ${n}》` });
    // getAllByRole throws when no button is pressed, so the stopped states below are checked with
    // queryAllByRole, which returns an empty list.
    const playing = () =>
      screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

    fireEvent.click(line('1'));
    fireEvent.click(line('3'));
    expect(playerOpen.mock.calls.map(([request]) => request.media)).toEqual([
      'https://media.example/1.m4a',
      'https://media.example/3.m4a',
    ]);
    expect(playing()).toEqual(['《Song 3》']);
    fireEvent.click(line('1'));
    expect(playing()).toEqual(['《Song 1》']);
    // Stopping the one playing stops the player, and no card stays marked.
    fireEvent.click(line('1'));
    // One call in all: the switches from 1 to 3 and back opened the next recording without
    // playerStop.
    expect(playerStop).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);

    fireEvent.click(line('4'));
    // The event comes from outside React's handlers, so act applies its state change before the
    // marks are read.
    act(() => pageBridge().pageVisibility.appBackground(null));
    expect(playerStop).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    act(() => navigator.pop());
    // Leaving the page stops the player again, from 2 calls to 3, although the background event
    // had already cleared the mark.
    expect(playerStop).toHaveBeenCalledTimes(3);
  });

  it('stops before a singer opens the profile', () => {
    const toggle = vi.fn();
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(undefined);
    render(<KtvSingKingPodium items={items} playingUrl="https://media.example/2.m4a" onToggle={toggle} />);
    const podium = screen.getByTestId('ktv-podium');
    // Song lines are buttons too, so avatars are picked by class; the first in document order is
    // singer 2, whose song is playing.
    fireEvent.click(
      within(podium)
        .getAllByRole('button')
        .filter((b) => b.classList.contains('shared-avatar'))[0] as HTMLElement,
    );
    expect(toggle).toHaveBeenCalledWith(undefined);
    // The second place stands first, at the start side.
    expect(push).toHaveBeenCalledWith('native/profileinfo?userId=2', {});
  });
});

describe('a family of a celebration', () => {
  // The ids 77 and 9 differ, so a pushed path tells which control took the tap.
  const family = new CoupleRankEntry({
    scene: 'family',
    familyId: '77',
    familyTitle: 'Night Owls',
    userInfo: new UserProfile({ id: '9', stageName: 'Kai' }),
  });

  it.each<[string, () => ReactNode]>([
    ['on the podium', () => <CelebrationPodium entries={[family]} />],
    ['in a row of the list', () => <HonourRow entry={family} index={0} />],
  ])("%s opens the family, and its member's avatar the profile: two controls apart", (_case, view) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(undefined);
    const { container } = render(view());
    // With nested buttons a tap on the avatar would bubble to the family's button and push a third
    // path, which the exact list below would catch.
    expect(container.querySelector('button button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Night Owls' }));
    fireEvent.click(container.querySelector('.shared-avatar') as HTMLElement);
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      'native/family/home?id=77&r_info=null',
      'native/profileinfo?userId=9',
    ]);
  });
});

describe('a family of a family competition', () => {
  it("opens the family, and each team member's avatar only that member's profile", () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(undefined);
    const member = (id: string) => new HonourTeamMember(undefined, undefined, new UserProfile({ id }));
    const team = new FamilyTeamRankEntry({
      familyId: '51',
      familyTitle: 'Velvet Echo',
      teamMemberList: [member('3'), member('4')],
    });
    const { container } = render(<HonourRow entry={team} index={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Velvet Echo' }));
    // Index 1 is member 4; opening the first member for every avatar would push userId=3.
    fireEvent.click(container.querySelectorAll('.shared-avatar')[1] as HTMLElement);
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      'native/family/home?id=51&r_info=null',
      'native/profileinfo?userId=4',
    ]);
  });
});

describe('the region key a request carries', () => {
  const regions = [
    new PromotionOption('Global', 'global'),
    new PromotionOption('Asia', 'asia'),
    new PromotionOption('Europe'),
  ];

  it.each([
    [0, undefined],
    [1, 'asia'],
    [2, undefined],
    [5, undefined],
  ])('for region %i is %s', (index, key) => {
    // Region 0 gives undefined although its key is 'global', region 2 has no key, and 5 is past
    // the three options; region 1 alone sends its key.
    expect(selectedRegionKey(regions, index)).toBe(key);
  });
});
