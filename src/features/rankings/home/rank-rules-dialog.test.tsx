/*
 * Checks when the rules dialog opens, what it renders, and which picture a reward resolves to. The
 * first suite mounts a real navigator with `openStack`, calls `showRankRulesDialog` on it and
 * reads both the route stack and the DOM. The second calls `rewardPictureOf` directly and renders
 * nothing. Both build their rewards with `reward` and share the `plate` medal.
 */
import { act, cleanup, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Medal } from '../../../net/records/medal';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/react';
import { pageRoute } from '../../../platform/navigator/route';
import { appNetworkSources, NetworkSourcesContext } from '../../../ui/network-image';
import { RankingReward, RankingRewardGroup, RankTabConfig } from '../records/rank-tab-records';
import { rewardPictureOf, showRankRulesDialog } from './rank-rules-dialog';

// The tests look the dialog up on the whole `document`, so a tree left mounted by an earlier test
// could be found instead.
afterEach(cleanup);

/** A page stack whose pictures never finish loading, which is all these checks need. */
function openStack() {
  // The timer hook drops its callback, so nothing the navigator schedules through it runs during a
  // test.
  const navigator = new Navigator({ setTimer: () => {} });
  // This base page makes the stack one route deep, so a length of 1 below means that no dialog was
  // opened or that it has been closed.
  navigator.push(pageRoute({ settings: { name: 'rankings' }, build: () => <p>page</p> }));
  // A promise that never settles keeps each picture pending, so no finished load can update the
  // tree in the middle of a check.
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
  return navigator;
}

/**
 * `days` must be passed but may be undefined, which lets a test reach the fallback to "0".
 */
const reward = (days: string | undefined, extra: Partial<{ icon: string; tailLight: Medal }> = {}) =>
  new RankingReward('Top', days, extra.icon, extra.tailLight);

/**
 * Has both a plate and a title, the pair `rewardPictureOf` needs for a tag; cases for the other
 * branch build a medal lacking one of them.
 */
const plate = new Medal({
  icon: 'https://cdn.example/i.webp',
  bgImage: 'https://cdn.example/b.webp',
  title: 'Star',
});

describe('the rules dialog', () => {
  it.each([
    ['an absent option', undefined],
    ['an option without rules text', new RankTabConfig({ rankTabIcon: 'https://cdn.example/r.webp' })],
    ['an option with an empty rules text', new RankTabConfig({ rankTabExplain: '' })],
  ])('opens nothing for %s', (_case, option) => {
    const navigator = openStack();
    // The return value alone would not prove that nothing was pushed, so the stack is checked as
    // well.
    expect(showRankRulesDialog(navigator, option)).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the title, the text, the picture and each group; two rewards of three, joined by a plus', async () => {
    const navigator = openStack();
    // The three groups cover more rewards than are shown, a reward without days, and a group with
    // neither title nor rewards.
    const option = new RankTabConfig({
      rankTabExplain: 'Spend coins to climb.',
      rankTabIcon: 'https://cdn.example/banner.webp',
      rankingRewards: [
        new RankingRewardGroup('Top 1', [
          reward('7', { icon: 'https://cdn.example/a.webp' }),
          reward('3'),
          reward('1'),
        ]),
        new RankingRewardGroup('Top 2~3', [reward(undefined, { tailLight: plate })]),
        new RankingRewardGroup(undefined, []),
      ],
    });
    // `act` lets React render the pushed route before the DOM is read; `void` drops the boolean so
    // that the callback returns nothing.
    act(() => void showRankRulesDialog(navigator, option));
    const dialog = document.querySelector('.rank-rules-dialog') as HTMLElement;
    expect(within(dialog).getByRole('heading', { name: 'Rules' })).toBeTruthy();
    expect(within(dialog).getByText('Spend coins to climb.')).toBeTruthy();
    expect(dialog.querySelectorAll('.rank-rules-icon')).toHaveLength(1);

    const groups = within(dialog).getAllByTestId('rank-rules-group');
    // The `queryAll` forms return an empty array for the group without rewards, where `getAll`
    // would throw.
    const summary = groups.map((group) => ({
      title: within(group).getByRole('heading').textContent,
      rewards: within(group)
        .queryAllByTestId('rank-rules-reward')
        .map((r) => r.querySelector('.rank-rules-reward-days')?.textContent),
      plus: within(group).queryAllByAltText('+').length,
    }));
    // The third reward ("1") is dropped and undefined days read as 0. A plus needs a second
    // reward, so "Top 2~3" has none. The trailing comma and space belong to the localized text.
    expect(summary).toEqual([
      { title: 'Top 1', rewards: ['x7 days, ', 'x3 days, '], plus: 1 },
      { title: 'Top 2~3', rewards: ['x0 days, '], plus: 0 },
      { title: '', rewards: [], plus: 0 },
    ]);

    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('follows the rewards with no picture when the option has none', () => {
    const navigator = openStack();
    act(
      () =>
        void showRankRulesDialog(navigator, new RankTabConfig({ rankTabExplain: 'Rules', rankTabIcon: '' })),
    );
    expect(
      (document.querySelector('.rank-rules-dialog') as HTMLElement).querySelectorAll('.rank-rules-icon'),
    ).toHaveLength(0);
  });
});

describe("a reward's picture", () => {
  // The cases follow the branches of `rewardPictureOf`: no light, a light with plate and title,
  // then a light lacking one of the two. Where the reward has its own icon "x" beside a light, the
  // expected result shows that it is ignored.
  it.each<[string, RankingReward, object]>([
    [
      'is its icon without a tail light',
      reward('1', { icon: 'https://cdn.example/a.webp' }),
      { kind: 'picture', url: 'https://cdn.example/a.webp' },
    ],
    ['is empty without an icon', reward('1'), { kind: 'picture', url: '' }],
    [
      'is the tag of a tail light with plate and title',
      reward('1', { icon: 'x', tailLight: plate }),
      { kind: 'tag', light: plate },
    ],
    [
      'is the light’s icon, not the reward’s, for a light without a plate',
      reward('1', { icon: 'x', tailLight: new Medal({ icon: 'https://cdn.example/i.webp', title: 'Star' }) }),
      { kind: 'picture', url: 'https://cdn.example/i.webp' },
    ],
    [
      'is the light’s icon for a light without a title',
      reward('1', { tailLight: new Medal({ icon: 'i', bgImage: 'b' }) }),
      { kind: 'picture', url: 'i' },
    ],
  ])('%s', (_case, r, expected) => {
    expect(rewardPictureOf(r)).toEqual(expected);
  });
});
