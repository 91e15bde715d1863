/*
 * Checks how the rewards views turn their records into markup, from a single tier card up to the
 * whole tabbed page. The views are rendered through one helper that leaves pictures loading
 * forever, so the assertions rest on text, roles, test ids and data attributes rather than on
 * loaded images. Two table tests call the plain functions behind the views directly, the one for
 * picture height and the one for the first tab, because their edge cases are numbers and need no
 * markup.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageBridge } from '../../platform/bridge/page-bridge';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { initialTabIndex } from './couple-rank-frame';
import {
  CoupleRewardDetail,
  CoupleRewardTab,
  CoupleRewardTiers,
  RewardPicture,
  RewardTier,
} from './couple-reward-records';
import { RewardDetailList } from './couple-reward-tab-page';
import { CoupleRewardTabs } from './couple-reward-tabs';
import { RewardTierCard, specialPictureHeight } from './reward-tier-card';

// Unmounts the tree after each test, since the queries search the whole document and would
// otherwise also find the cards and panels of earlier tests.
afterEach(cleanup);

const picture = (name: string) => new RewardPicture(`https://cdn.example/${name}.webp`, name, 120, 120);

/** Draws a view whose pictures never finish loading, which is all these checks need. */
function renderWithPictures(view: ReactNode) {
  // Only getFile is replaced; the other sources stay as the app has them. A promise that never
  // settles also means no picture can update the view in the middle of a check.
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  return render(<NetworkSourcesContext value={sources}>{view}</NetworkSourcesContext>);
}

/**
 * Finds the card by its accessible name, so a card that loses its region role or its title label
 * fails here, before any assertion of the calling test.
 */
function renderCard(tier: RewardTier | undefined) {
  renderWithPictures(<RewardTierCard title="Top 1" tier={tier} />);
  return screen.getByRole('region', { name: 'Top 1' });
}

describe('a reward tier card', () => {
  it('keeps its title but shows no picture for an absent tier', () => {
    const card = renderCard(undefined);
    expect(within(card).getByRole('heading').textContent).toBe('Top 1');
    expect(within(card).queryAllByTestId('reward-picture')).toEqual([]);
    expect(within(card).queryByTestId('reward-special')).toBeNull();
    // A data attribute is read back as text, hence the string 'false' and not the boolean.
    expect(within(card).getByTestId('reward-small-row').dataset.spaced).toBe('false');
  });

  // Gaps stand only between small pictures, so there is one fewer than the pictures: 3 pictures
  // give 2 gaps, 1 gives none. Spacing depends on there being any small picture at all.
  it.each([
    ['no small picture', 0, 'false', 0],
    ['one small picture', 1, 'true', 0],
    ['three small pictures', 3, 'true', 2],
  ])('with %s is spaced %s and has %i gaps', (_case, count, spaced, gaps) => {
    const small = ['rose', 'star', 'cake'].slice(0, count).map(picture);
    // The search is limited to the small row, so the ring, which is in the tier's other picture
    // list, must not turn up among the names compared below.
    const row = within(renderCard(new RewardTier(undefined, [picture('ring')], small))).getByTestId(
      'reward-small-row',
    );
    expect(row.dataset.spaced).toBe(spaced);
    expect(row.querySelectorAll('.couple-reward-small-gap')).toHaveLength(gaps);
    expect(
      within(row)
        .queryAllByTestId('reward-picture')
        .map((item) => item.textContent),
    ).toEqual(small.map((p) => p.name));
  });

  it('names the special picture and shows an absent name as an empty text', () => {
    const card = renderCard(
      new RewardTier(picture('vow'), [new RewardPicture('https://cdn.example/x.webp')]),
    );
    expect(within(card).getByTestId('reward-special').textContent).toBe('vow');
    expect(
      within(card)
        .getAllByTestId('reward-picture')
        .map((item) => item.textContent),
    ).toEqual(['']);
  });
});

describe('the height of a special picture drawn 200 wide', () => {
  // With both sizes known the height is 200 * 100 / 400 = 50. In the other rows the ratio can't be
  // used, a width of 0 would even divide by zero, so the height falls back to 200 * 2 = 400.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['by its aspect', 400, 100, 50],
    ['twice the width without a width', undefined, 100, 400],
    ['twice the width without a height', 400, undefined, 400],
    ['twice the width for a width below 1', 0, 100, 400],
  ])('is %s', (_case, width, height, expected) => {
    expect(specialPictureHeight(200, new RewardPicture('', '', width, height))).toBe(expected);
  });
});

describe('the tab shown first', () => {
  // Two tabs share the key '2', so the expected index 1 shows that the earlier one wins.
  const keyless = new CoupleRewardTab(undefined, 'No key');
  const monthly = new CoupleRewardTab('2', 'Monthly');
  const tabs = [keyless, monthly, new CoupleRewardTab('2', 'Monthly again')];

  // In the third row the keyless tab is at index 1, and comparing its undefined key with the
  // undefined type would pick it; the expected 0 rules that out. For an empty list 0 is just a
  // starting value, as no tab has that index.
  it.each<[string, readonly CoupleRewardTab[], string | undefined, number]>([
    ['is the first tab with the asked key', tabs, '2', 1],
    ['is the first tab when no key matches', tabs, 'season', 0],
    [
      'is the first tab when no type is asked, not a later tab without a key',
      [monthly, keyless],
      undefined,
      0,
    ],
    ['is 0 when there are no tabs', [], '2', 0],
  ])('%s', (_case, list, type, expected) => {
    expect(initialTabIndex(list, type)).toBe(expected);
  });
});

describe('the rewards page', () => {
  it('under an empty tab list shows its header with no tab and no tab page', () => {
    renderWithPictures(<CoupleRewardTabs tabs={[]} type="1" />);
    expect(screen.getByRole('heading', { name: 'Ranking Rewards' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(0);
  });

  it('makes only the tab shown first, and the others when they are shown', async () => {
    const tabs = [new CoupleRewardTab('1', 'Weekly'), new CoupleRewardTab('2', 'Monthly')];
    renderWithPictures(<CoupleRewardTabs tabs={tabs} type="2" />);
    // Reads the document anew on each call, because a panel gains its data-made mark later. Both
    // panels exist from the start; only the mark tells whether the page inside was made.
    const panels = () =>
      [...document.querySelectorAll('[role="tabpanel"]')].map((p) => p.hasAttribute('data-made'));
    expect(panels()).toEqual([false, true]);
    expect(screen.getByRole('tab', { name: 'Monthly' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Weekly' }));
    // The Monthly panel stays made after the switch, so going back to it doesn't start from an
    // empty panel.
    expect(panels()).toEqual([true, true]);
  });

  it('shows the rules heading alone for a detail without rules', () => {
    renderWithPictures(
      <RewardDetailList detail={new CoupleRewardDetail(new CoupleRewardTiers(new RewardTier()))} />,
    );
    const rules = screen.getByRole('region', { name: 'Rules' });
    expect(within(rules).getByRole('heading').textContent).toBe('Rules');
    expect(rules.querySelectorAll('p')).toHaveLength(0);
  });

  it('opens a web link in a rule through the host', async () => {
    // Spying on the prototype catches the call whichever bridge instance the link uses, and the
    // stub keeps it from reaching a host.
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    const rule = 'See https://help.voca.example/rank.';
    renderWithPictures(<RewardDetailList detail={new CoupleRewardDetail(undefined, [rule])} />);
    const rules = screen.getByRole('region', { name: 'Rules' });
    expect(rules.querySelector('p')?.textContent).toBe(rule);
    // The button's name lacks the sentence's closing full stop: it stays in the paragraph's text,
    // as checked above, but is not part of the address that is opened.
    await userEvent.click(within(rules).getByRole('button', { name: 'https://help.voca.example/rank' }));
    expect(push).toHaveBeenCalledWith('native/https://help.voca.example/rank', {});
    push.mockRestore();
  });
});
