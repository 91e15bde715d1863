/*
 * Draws single rows and buttons of the social lists, taps them, and checks the status shown, the
 * requests the server counted, the host pages opened and the tracking events sent. Most rows stand
 * on a navigator page, because the unfollow question opens as a dialog over it; the button face
 * and the information row are rendered directly. Native navigation is replaced by a spy where a
 * tap would leave the list. Events are read back from the host's recorded calls, in two kinds:
 * named events with parameters, and page-element events.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import type { HostReportEvent, TrackingEventMessage } from '../../host/host-api-messages';
import { currentLocalizations } from '../../l10n';
import { UserProfile } from '../../net/records/user-profile';
import { PageBridge } from '../../platform/bridge/page-bridge';
import { pageRoute } from '../../platform/navigator';
import { recordScreenMetrics } from '../../ui/design-units';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { FollowStatus } from './enums';
import { FollowButton, FollowButtonFace, unfollowConfirmMessage } from './follow-button';
import { FollowListRow } from './follow-list-row';
import { FollowRowNotifier, FollowRowNotifierContext } from './follow-row-notifier';
import { PlainUserRow } from './plain-user-row';
import { showOnPage } from './show-on-page';
import { UserInfoRow } from './user-info-row';

const backend = withSampleBackend();

beforeEach(() => recordScreenMetrics({ width: 360, height: 640 }));
afterEach(cleanup);

/** A tap, dispatched at once (the tests do not wait on pointer event timing). */
const tap = (element: Element) => act(() => void fireEvent.click(element));
/**
 * Waits in real time inside `act`, so state changes that arrive during the wait are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The spread comes last, so a test can override the default: `{ id: '103', is_follow: true }`
 * gives a followed user.
 */
const userOf = (json: Record<string, unknown>) => UserProfile.fromJson({ is_follow: false, ...json });

const show = (view: ReactNode) => showOnPage(view);

/** The named tracking events sent to the host so far, with their parameters. */
const namedEvents = () =>
  backend.host.calls
    .filter((call) => call.method === 'sendVocaLoggerEvent')
    .map((call) => {
      const message = call.args[0] as TrackingEventMessage;
      // An event without parameters reads as `{}`, so the expected lists can spell that out.
      return [message.eventName, Object.fromEntries(message.params ?? [])];
    });

/** The page-element events sent to the host so far: page, action and element. */
const pageEvents = () =>
  backend.host.calls
    .filter((call) => call.method === 'report')
    .map((call) => {
      const event = call.args[0] as HostReportEvent;
      // The element name travels in `extra2`: a plain row's tap on page `f_friend` reads back as
      // `['f_friend', 'click', 'item']`.
      return [event.page, event.event, event.extra2];
    });

/**
 * Returns a list because one user may have several rows on the screen at once.
 */
const rowOf = (userId: string) =>
  screen.getAllByTestId('follow-list-row').filter((row) => row.dataset.userId === userId);
const buttonOf = (row: HTMLElement) => within(row).getByTestId('follow-button');
/**
 * A row's own control, named after its member: the avatar and the row's buttons lie beside it. (The
 * row may be on a page under another.)
 */
const openerOf = (row: HTMLElement, name: string) => within(row).getByRole('button', { name, hidden: true });

describe('the follow button', () => {
  it.each([
    [FollowStatus.none, 'none', 'rgb(247, 247, 248)'],
    [FollowStatus.followed, 'followed', 'rgb(247, 247, 248)'],
    [FollowStatus.friend, 'friend', 'rgba(0, 0, 0, 0)'],
  ])('shows only its %s layer', (status, layer, background) => {
    const { container } = render(<FollowButtonFace status={status} />);
    const face = container.firstElementChild as HTMLElement;
    expect(face.style.backgroundColor).toBe(background);
    // All layers are in the document whatever the status, and opacity decides which one is seen.
    // That is also why the text below holds both labels in each case and cannot tell the states
    // apart.
    const opaque = [...face.querySelectorAll<HTMLElement>('[data-layer]')]
      .filter((l) => l.style.opacity === '1')
      .map((l) => l.dataset.layer);
    expect(opaque).toEqual([layer]);
    expect(face.textContent).toBe('FollowFollowing');
  });

  it('is drawn again only when the row’s status changes', () => {
    const user = userOf({ id: '7' });
    const notifier = new FollowRowNotifier({ user, isFollowerRow: false, pageName: 'f_followee' });
    const commits = vi.fn();
    show(
      <Profiler id="button" onRender={commits}>
        <FollowRowNotifierContext value={notifier}>
          <FollowButton userId="7" pageName="f_followee" />
        </FollowRowNotifierContext>
      </Profiler>,
    );
    // Forgets the commits of the first drawing, so that only those caused by the notifications
    // count.
    commits.mockClear();
    act(() => {
      // The user is changed in place, so nothing is drawn until the notifier speaks. Being a
      // friend without following still gives the status `none`, so this notification must not draw
      // the button. With `isFollow` set as well, the status becomes `friend` and one commit
      // follows.
      user.isFriend = true;
      notifier.notifyListeners();
    });
    expect(commits).not.toHaveBeenCalled();
    act(() => {
      user.isFollow = true;
      notifier.notifyListeners();
    });
    expect(commits).toHaveBeenCalledOnce();
    expect(screen.getByTestId('follow-button').dataset.status).toBe('friend');
  });

  // Columns: the case, the page name, the user and the named events expected. The page name picks
  // the event: a follower page has its own, the other two share one, and the recommended users add
  // a second event with the record's `r_info` and the row's index.
  it.each([
    [
      'a followers list',
      'f_follower',
      '150',
      [['common_followerpage_follow_click', { target_uid: '150', action: 1 }]],
    ],
    [
      'a following list',
      'f_followee',
      '149',
      [['common_followeepage_follow_click', { target_uid: '149', action: 1 }]],
    ],
    [
      'the recommended users',
      'f_friend',
      '148',
      [
        ['common_followeepage_follow_click', { target_uid: '148', action: 1 }],
        ['common_myfollowpage_rcmdlistfollow_click', { target_uid: '148', r_info: 'rc-148', index: 3 }],
      ],
    ],
  ])(
    'on %s tracks the follow, follows and ignores taps until the answer',
    async (_case, pageName, id, events) => {
      show(
        <FollowListRow
          user={userOf({ id, r_info: `rc-${id}` })}
          isFollowerRow={false}
          ownUserId="5"
          pageName={pageName}
          index={3}
          proPrivilege={false}
        />,
      );
      // Set before the taps, so that the answer is surely still outstanding when the second tap
      // comes.
      await backend.fault(`users/5/followees/${id}`, { delayMs: 100 });
      const button = buttonOf(rowOf(id)[0] as HTMLElement);
      // Two taps at once: the second comes while the follow waits for the server.
      tap(button);
      // The button shows the follow at once, before the server has answered.
      expect(button.dataset.status).toBe('followed');
      tap(button);
      // A tap on a followed button normally opens the unfollow question, so a missing dialog shows
      // that the second tap was ignored rather than taken as an unfollow.
      expect(screen.queryByRole('dialog')).toBeNull();
      // Outlasts the 100 ms delay, so the events and the request count are read after the answer.
      await wait(200);
      // Rows on `f_friend` also report that they were shown; that event is not part of the follow
      // and is left out.
      expect(namedEvents().filter(([name]) => name !== 'common_myfollowpage_rcmduser_show')).toEqual(events);
      await vi.waitFor(async () => expect(await backend.requestCount(`users/5/followees/${id}`)).toBe(1));
      expect(pageEvents()).toEqual([]);
    },
  );

  it('asks before unfollowing, without tracking; cancelling changes nothing, confirming unfollows', async () => {
    show(
      <FollowListRow
        user={userOf({ id: '103', is_follow: true, stage_name: '\u20e2Dmitri' })}
        isFollowerRow={false}
        ownUserId="5"
        pageName="f_followee"
        proPrivilege={false}
      />,
    );
    const button = buttonOf(rowOf('103')[0] as HTMLElement);
    tap(button);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('.tips-dialog-message')?.textContent).toBe(
      'Unfollow Dmitri ?\n(Verified relationship would also be dissolved if there is one)',
    );
    tap(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(button.dataset.status).toBe('followed');
    tap(button);
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Unfollow' }));
    expect(button.dataset.status).toBe('none');
    await wait(50);
    // One request for two dialogs: the cancelled one sent nothing.
    expect(await backend.requestCount('users/5/followees/103')).toBe(1);
    expect(namedEvents()).toEqual([]);
  });

  it('words the unfollow question with the name’s screen marks removed, and two spaces without a name', () => {
    const l10n = currentLocalizations();
    // Without a name, an empty text stands between "Unfollow " and " ?", which leaves the two
    // spaces.
    expect(unfollowConfirmMessage(userOf({ id: '1' }), l10n)).toBe(
      'Unfollow  ?\n(Verified relationship would also be dissolved if there is one)',
    );
    expect(unfollowConfirmMessage(userOf({ id: '1', stage_name: '\u20e2Mei\u20e2' }), l10n)).toMatch(
      /^Unfollow Mei \?\n/,
    );
  });
});

describe('follow-list rows', () => {
  it('of one user both change when one of them follows', async () => {
    // The two rows of user 146 hold separate records and stand for different pages, so a change
    // can reach the second only through the user's id, not through a shared object. User 147
    // checks that other rows are left alone.
    show(
      <>
        <FollowListRow
          user={userOf({ id: '146' })}
          isFollowerRow={false}
          ownUserId="5"
          pageName="f_followee"
          proPrivilege={false}
        />
        <FollowListRow
          user={userOf({ id: '146' })}
          isFollowerRow={false}
          ownUserId="5"
          pageName="f_friend_search"
          proPrivilege={false}
        />
        <FollowListRow
          user={userOf({ id: '147' })}
          isFollowerRow={false}
          ownUserId="5"
          pageName="f_followee"
          proPrivilege={false}
        />
      </>,
    );
    const [first, second] = rowOf('146') as [HTMLElement, HTMLElement];
    tap(buttonOf(first));
    await vi.waitFor(() => expect(buttonOf(second).dataset.status).toBe('followed'));
    expect(buttonOf(rowOf('147')[0] as HTMLElement).dataset.status).toBe('none');
  });

  it('leave out the member’s own follow button, and open the profile on a tap, tracked', async () => {
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    show(
      <FollowListRow
        user={userOf({ id: '5', stage_name: 'Ann' })}
        isFollowerRow={false}
        ownUserId="5"
        pageName="f_friend_search"
        queryType={2}
        proPrivilege={false}
      />,
    );
    const row = rowOf('5')[0] as HTMLElement;
    // The row's user id equals `ownUserId`, and nobody can follow themselves.
    expect(within(row).queryByTestId('follow-button')).toBeNull();
    tap(openerOf(row, 'Ann'));
    expect(push).toHaveBeenCalledWith('native/profileinfo?userId=5', {});
    await wait(20);
    // One tap on the search page is tracked twice: as a page-element event, and as a named event
    // without parameters.
    expect(pageEvents()).toEqual([['f_friend_search', 'click', 'item']]);
    expect(namedEvents()).toEqual([['me_follow_searchresultpage_click', {}]]);
  });

  it('report a recommended user once while its record stays loaded, and track its tap', async () => {
    vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    // One record is used for both drawings of the row. The mark that it was reported has to
    // outlive the row, so a new record here would defeat the test.
    const user = userOf({ id: '145', r_info: 'rc', stage_name: 'Kai' });
    const row = (index: number) => (
      <FollowListRow
        user={user}
        isFollowerRow={false}
        ownUserId="5"
        pageName="f_friend"
        index={index}
        proPrivilege
      />
    );
    const navigator = show(row(2));
    // Removes the row and draws a new one from the same record. A mark kept in the component would
    // be lost here, and the user would be reported twice.
    act(() => navigator.pop());
    act(() => void navigator.push(pageRoute({ settings: { name: 'again' }, build: () => row(2) })));
    show(
      <FollowListRow
        user={userOf({ id: '144', isReportShow: true })}
        isFollowerRow={false}
        ownUserId="5"
        pageName="f_friend"
        proPrivilege
      />,
    );
    tap(openerOf(rowOf('145')[0] as HTMLElement, 'Kai'));
    await wait(20);
    const params = { target_uid: '145', r_info: 'rc', index: 2 };
    expect(namedEvents()).toEqual([
      ['common_myfollowpage_rcmduser_show', params],
      ['common_myfollowpage_rcmduser_click', params],
    ]);
  });
});

describe('the plain user row', () => {
  it('opens the profile on a tap, Enter or Space and the chat on its button, each tracked under the row’s page', async () => {
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    // The leading zeros show that the id is handled as text: the profile path must keep `0012` and
    // not shorten it to 12.
    const user = userOf({ id: '0012', stage_name: '\u20e2Mia\u20e2' });
    show(<PlainUserRow user={user} pageName="f_friend" largeLayout={false} proPrivilege />);
    const row = screen.getByTestId('plain-user-row');
    const opener = openerOf(row, 'Mia');
    tap(opener);
    tap(within(row).getByRole('button', { name: 'Chat' }));
    const keys = userEvent.setup();
    // The keys go to the focused element, and a click fired by `tap` does not move the focus, so
    // it is set by hand. `userEvent` is used because it turns Enter and Space on a button into
    // clicks, as a browser does.
    opener.focus();
    await keys.keyboard('{Enter}');
    await keys.keyboard(' ');
    // Four actions, four pages, in the order tap, chat, Enter, Space. The chat button opens the
    // chat alone: a tap on it must not also count as a tap on the row.
    expect(push.mock.calls).toEqual([
      ['native/profileinfo?userId=0012', {}],
      ['native/chat/?targetId=qqwe&chatType=1', {}],
      ['native/profileinfo?userId=0012', {}],
      ['native/profileinfo?userId=0012', {}],
    ]);
    await wait(20);
    expect(pageEvents()).toEqual([
      ['f_friend', 'click', 'item'],
      ['f_friend', 'click', 'message'],
      ['f_friend', 'click', 'item'],
      ['f_friend', 'click', 'item'],
    ]);
  });

  it('opens the profile once when the avatar is tapped, untracked', async () => {
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    show(<PlainUserRow user={userOf({ id: '7' })} pageName="f_friend" largeLayout proPrivilege />);
    tap(screen.getByTestId('plain-user-row').querySelector('.shared-avatar') as HTMLElement);
    // Exactly one page: the avatar handles its own tap, and the row's opener must not act on it as
    // well. The row's `item` event is therefore missing too.
    expect(push.mock.calls).toEqual([['native/profileinfo?userId=7', {}]]);
    await wait(20);
    expect(pageEvents()).toEqual([]);
  });
});

describe('the user information row', () => {
  // Renders the row without a navigator, so the picture source that never settles is supplied
  // here. Badges are allowed unless a test passes false for `showPro`.
  const infoOf = (json: Record<string, unknown>, words?: string[], showPro = true) => {
    const { container } = render(
      <NetworkSourcesContext value={{ ...appNetworkSources, getFile: () => new Promise<never>(() => {}) }}>
        <UserInfoRow user={userOf({ id: '7', ...json })} highlightWords={words} isLarge showPro={showPro} />
      </NetworkSourcesContext>,
    );
    return container;
  };

  it('highlights every search word in the name regardless of case, and the id line exactly', () => {
    infoOf({ stage_name: 'Mia loves MIA songs', sid: 4455 }, ['mia']);
    const name = screen.getByTestId('user-name');
    // The search word is in lower case, while the matches keep the letters of the name.
    expect([...name.querySelectorAll('[data-match]')].map((m) => m.textContent)).toEqual(['Mia', 'MIA']);
    // The id line appears as soon as there are search words, even when none of them matches it.
    expect(screen.getByTestId('user-id').textContent).toBe('4455');
    // The first row has to go before the second is drawn, because `getByTestId` throws when it
    // finds two elements.
    cleanup();
    infoOf({ stage_name: 'Ann', sid: 4455 }, ['45']);
    expect(
      [...screen.getByTestId('user-id').querySelectorAll('[data-match]')].map((m) => m.textContent),
    ).toEqual(['45']);
  });

  it('shows the plain name in its name colour and no id line without search words', () => {
    infoOf({ stage_name: '\u20e2Ann', is_vip: true, vip_name_color: '#8a3cf0', sid: 4455 });
    const name = screen.getByTestId('user-name').firstElementChild as HTMLElement;
    // The DOM gives colours back as decimal `rgb`: 8a, 3c and f0 are 138, 60 and 240.
    expect([name.textContent, name.style.color]).toEqual(['Ann', 'rgb(138, 60, 240)']);
    expect(screen.queryByTestId('user-id')).toBeNull();
  });

  // The last column lists the badges from left to right; null means that there is no badge line at
  // all. A pro badge alone does not bring up the line: it joins a VIP badge or a titled family,
  // and a VIP level of 0 does not count.
  it.each<[string, Record<string, unknown>, boolean, string[] | null]>([
    [
      'no badge line for a visible pro badge alone',
      { vip_level: 0, is_pro: true, pro_privilege: {} },
      true,
      null,
    ],
    ['no badge line for a family without a title', { family: { slogan: 'Owls' } }, true, null],
    ['the VIP badge alone', { vip_level: 3, vip_level_anim_icon: 'https://cdn.test/v.webp' }, true, ['vip']],
    [
      'VIP, pro and family in order',
      { vip_level: 1, is_pro: true, pro_privilege: {}, family: { title: 'Owls' } },
      true,
      ['vip', 'pro', 'family'],
    ],
    ['no pro badge without the switch', { vip_level: 1, is_pro: true, pro_privilege: {} }, false, ['vip']],
    [
      'no pro badge when it is hidden',
      { family: { title: 'Owls' }, is_pro: true, pro_privilege: { is_hide_pro: true } },
      true,
      ['family'],
    ],
    [
      'no VIP badge when it is hidden',
      { vip_level: 4, is_hide_vip_tag: true, family: { title: 'Owls' } },
      true,
      ['family'],
    ],
  ])('shows %s', (_case, json, showPro, badges) => {
    infoOf(json, undefined, showPro);
    const line = screen.queryByTestId('user-badges');
    // A missing line passes through as null and so differs from a line without badges, which would
    // be an empty list. `:scope >` takes direct children only, so marks nested inside a badge are
    // not counted.
    expect(
      line && [...line.querySelectorAll<HTMLElement>(':scope > [data-badge]')].map((b) => b.dataset.badge),
    ).toEqual(badges);
  });

  // A score of 0 is treated like an absent one: neither shows a degree.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
  ])('shows the intimacy degree of a score of %s as %s', (score, shown) => {
    infoOf({ intimacy_score: score });
    expect(screen.queryByTestId('intimacy-degree')?.textContent ?? null).toBe(shown);
  });

  it('draws a transparent ring for an empty intimacy colour and still shows the intimacy icon', () => {
    const info = infoOf({ intimacy_icon: 'https://cdn.test/ring.webp', intimacy_color: '' });
    const circle = info.querySelector('.shared-circle') as HTMLElement;
    // Only the colour is checked, as the shadow text also holds the ring's measures. An empty
    // colour text must give a transparent ring and must not keep the icon from being drawn.
    expect(circle.style.boxShadow).toContain('rgba(0, 0, 0, 0)');
    expect(info.querySelector('[data-layer="overlay"]')).not.toBeNull();
  });
});
