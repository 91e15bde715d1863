/*
 * Renders the talent and verified-broadcaster tabs from records built in memory and checks what a
 * member sees: which groups appear, in what order and with what gaps, their buttons, and what
 * folding hides. A small helper mounts each view on a navigator page, and the assertions then read
 * the DOM through test ids, roles and data attributes. Groups may start folded, so tests about
 * rows click the toggle before they look for them. The last suite feeds very long lists to show
 * that only a small part of them is rendered.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import { withFakeListLayout } from '../../../ui/list-loader/fake-list-layout';
import {
  TalentBroadcaster,
  TalentBroadcasterPage,
  TalentCategory,
  VerifiedBroadcasterGroup,
  VerifiedBroadcasterLevel,
  VerifiedBroadcasterPage,
} from './recommend-records';
import { TalentCategoryList } from './talent-tab';
import { VerifiedLevelList } from './verified-tab';

withFakeListLayout();
// Unmounts the rendered tree after each test; otherwise queries on `screen` would also find groups
// and buttons left by the test before.
afterEach(cleanup);

function show(view: ReactNode): void {
  // The timer function discards whatever it is given, so nothing the navigator schedules through
  // it runs during a test.
  const navigator = new Navigator({ setTimer: () => {} });
  // The view has to sit inside a navigator page because the row buttons call `useNavigator` while
  // rendering.
  navigator.push(pageRoute({ settings: { name: 'page' }, build: () => view }));
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Members get no tasks, so their rows add no "Unfold" panel and the waiting group's toggle is the
 * only button of that name.
 */
const someone = (uid: number) => new TalentBroadcaster(uid, undefined, `Member ${uid}`);
const list = (...uids: number[]) => uids.map(someone);

/** Each group's title with whether a 40-unit gap stands above it. */
const groups = () =>
  screen.getAllByTestId('candidate-group').map((group) => {
    const header = group.querySelector('header');
    // A group without a gap has a padding of 0, which reads back as "0px"; any other value, such
    // as the scaled `calc`, counts as a gap.
    return [group.dataset.title, header?.style.paddingTop !== '0px'];
  });

const showKind = (kind: TalentCategory) =>
  show(<TalentCategoryList dataInfo={new TalentBroadcasterPage([kind])} />);

describe('a talent kind', () => {
  // The last three arguments are the earlier, this month's and waiting candidates. An empty list
  // and an undefined one both drop their group, and the gap goes by position among the groups
  // shown: this month's group has one after the earlier group but none when it comes first.
  it.each<[string, TalentCategory, [string, boolean][]]>([
    [
      'all three groups',
      new TalentCategory(701, '', 'Singer', 'Sang 20 songs', false, '', list(1), list(2), list(3)),
      [
        ['Recommendation before', false],
        ['Recommendation of this month', true],
        ['Waiting to be recommended', true],
      ],
    ],
    [
      'only waiting candidates',
      new TalentCategory(801, '', 'Owner', '', false, '', [], undefined, list(3)),
      [['Waiting to be recommended', false]],
    ],
    [
      'this month and waiting candidates',
      new TalentCategory(801, '', 'Owner', '', false, '', undefined, list(2), list(3)),
      [
        ['Recommendation of this month', false],
        ['Waiting to be recommended', true],
      ],
    ],
  ])('with %s shows its groups in order, each after the first one apart', (_case, kind, expected) => {
    showKind(kind);
    expect(groups()).toEqual(expected);
  });

  // An empty text counts as no text, so the second case falls back to the localised default.
  it.each([
    ['its own text', 'No host has applied yet', 'No host has applied yet'],
    ['the default text', '', 'No Content Yet'],
  ])('without candidates shows the empty card with %s', (_case, blank, text) => {
    showKind(new TalentCategory(1001, '', 'Host', '', false, blank, [], [], []));
    expect(screen.getByRole('heading', { name: 'Host' })).toBeInTheDocument();
    expect(within(screen.getByTestId('candidates-empty')).getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('candidate-group')).toEqual([]);
  });

  // The earlier candidate's row offers "Cancel" for kind 701 but adds no label for kind 901, while
  // the waiting candidate offers "Recommend" in both.
  it.each([
    [701, ['Cancel', 'Recommend']],
    [901, ['Recommend']],
  ])('of kind %i gives its rows the buttons %j', async (vType, labels) => {
    showKind(new TalentCategory(vType, '', 'Kind', '', false, '', list(1), undefined, list(3)));
    // Waiting candidates are not in the page until their panel is opened, so without this click
    // the "Recommend" label would be missing.
    await userEvent.click(screen.getByRole('button', { name: 'Unfold' }));
    const rows = screen.getAllByTestId('candidate-row');
    expect(
      rows.flatMap((row) =>
        within(row)
          .queryAllByRole('button')
          .map((b) => b.textContent),
      ),
    ).toEqual(labels);
  });

  it.each([
    [true, ['See more']],
    [false, []],
  ])('with "waiting_more" %s offers %j once its waiting list is unfolded', async (more, links) => {
    showKind(new TalentCategory(701, '', 'Singer', '', more, '', undefined, undefined, list(3, 4)));
    // A function rather than a stored result, because it is read both before and after the click
    // changes the page.
    const seeMore = () => screen.queryAllByRole('button', { name: 'See more' }).map((b) => b.textContent);
    // While the group is folded, both its rows and its "See more" link are absent, even when the
    // server has more.
    expect([seeMore(), screen.queryAllByTestId('candidate-row')]).toEqual([[], []]);
    await userEvent.click(screen.getByRole('button', { name: 'Unfold' }));
    expect(screen.getAllByTestId('candidate-row').map((row) => row.dataset.uid)).toEqual(['3', '4']);
    expect(seeMore()).toEqual(links);
    expect(screen.getByRole('button', { name: 'Fold' })).toBeInTheDocument();
  });
});

const group = (category: number, title: string, uids: number[], haveMore = false) =>
  new VerifiedBroadcasterGroup(title, '', haveMore, category, list(...uids));

describe('a verified level', () => {
  it('shows its groups with candidates in order, each after the first one apart, then the end gap', () => {
    // The empty certified group and the undefined third one are skipped, so "Recommended" comes
    // first and has no gap.
    const level = new VerifiedBroadcasterLevel(
      3,
      '',
      'Lv.3',
      '',
      group(1, 'Certified', []),
      group(2, 'Recommended', [7]),
      undefined,
      group(4, 'Potential', [9]),
    );
    show(<VerifiedLevelList dataInfo={new VerifiedBroadcasterPage([level])} selfUserId={5} />);
    expect(groups()).toEqual([
      ['Recommended', false],
      ['Potential', true],
    ]);
    expect(document.querySelector('.cand-level-end')).not.toBeNull();
  });

  it('whose groups are all empty shows its text without the end gap, folded at first', async () => {
    // The spread fills the four group slots with categories 1 to 4, all present but without
    // candidates.
    const empty = new VerifiedBroadcasterLevel(
      2,
      '',
      'Lv.2',
      'Nobody yet',
      ...[1, 2, 3, 4].map((category) => group(category, `Group ${category}`, [])),
    );
    show(<VerifiedLevelList dataInfo={new VerifiedBroadcasterPage([empty])} selfUserId={5} />);
    const header = screen.getByRole('button', { name: 'Lv.2' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(header);
    expect(screen.getByText('Nobody yet')).toBeInTheDocument();
    expect([screen.queryAllByTestId('candidate-group'), document.querySelector('.cand-level-end')]).toEqual([
      [],
      null,
    ]);
  });
});

// Both levels of virtualisation are tested at once: 10,000 sections outside and 10,000 rows inside
// the first. Rendering either list in full would break one of the limits below.
describe('a tab of 10,000 kinds or levels, the first with 10,000 candidates', () => {
  const crowd = Array.from({ length: 10_000 }, (_, i) => i + 1);
  it.each([
    [
      'talent',
      <TalentCategoryList
        key="talent"
        dataInfo={
          new TalentBroadcasterPage(
            crowd.map(
              (i) =>
                new TalentCategory(701, '', `Kind ${i}`, '', false, '', i === 1 ? list(...crowd) : list(i)),
            ),
          )
        }
      />,
    ],
    [
      'verified',
      <VerifiedLevelList
        key="verified"
        dataInfo={
          new VerifiedBroadcasterPage(
            crowd.map(
              (i) =>
                new VerifiedBroadcasterLevel(
                  i,
                  '',
                  `Level ${i}`,
                  '',
                  group(1, 'Certified', i === 1 ? crowd : [i]),
                ),
            ),
          )
        }
        selfUserId={5}
      />,
    ],
  ])('keeps about a screen of the %s sections and rows in the page', (_case, tab) => {
    show(tab);
    // `getAllByTestId` throws when it finds nothing, so an empty page fails too; the limits leave
    // room for rows kept just outside the view.
    expect(screen.getAllByTestId('candidate-group').length).toBeLessThan(20);
    expect(screen.getAllByTestId('candidate-row').length).toBeLessThan(40);
  });
});
