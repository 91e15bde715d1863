/*
 * Draws the social page and its parts against a sample backend and a scripted host, then checks
 * the drawn rows, the host methods called and the number of requests the server counted. Where
 * timing matters, a host answer waits behind a gate, so a test can look at the view before the
 * answer and again after it. Scripts, profile changes and sign-ins come before drawing, because
 * the views ask the host as they mount. The tests share one `backend`, and small helpers filter
 * its growing record of calls down to those a test compares.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberAuthorization } from '../../../dev/server/fixtures/social';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import type { TrackingEventMessage } from '../../host/host-api-messages';
import { rebuildSharedRestClient } from '../../net/shared-rest-client';
import { recordScreenMetrics } from '../../ui/design-units';
import { withFakeListLayout } from '../../ui/list-loader/fake-list-layout';
import { FollowingListPage } from './follow-list-pages';
import { FriendEntries } from './friend-entries';
import { FriendsListPage } from './friends-list-page';
import { showOnPage } from './show-on-page';
import { SocialPage } from './social-page';
import { initialSocialTabIndex } from './social-tabs';

const backend = withSampleBackend();

withFakeListLayout();
beforeEach(() => recordScreenMetrics({ width: 360, height: 640 }));
// Unmounts what a test drew; otherwise the `screen` queries of the next test would also find the
// earlier rows.
afterEach(cleanup);

const tap = (element: Element) => act(() => void fireEvent.click(element));

const show = (view: ReactNode) => showOnPage(view, 'social');

/** A promise and the function that settles it, for a host answer the test lets through. */
function gate<T>(): { readonly promise: Promise<T>; open(value: T): void } {
  // The promise's executor runs synchronously, so this placeholder is replaced before `gate`
  // returns. Opening twice has no effect, as a promise settles once.
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open: (value) => open(value) };
}

/** Signs the fake host in as a member of the sample backend. */
async function signInAs(memberId: number): Promise<void> {
  // The same authorization goes to the server and into the host's profile. The shared client is
  // rebuilt last, when both already hold it, so this must be awaited before a view is drawn.
  const authorization = memberAuthorization(memberId);
  await fetch(`${backend.server.origin}/__admin/tokens`, {
    method: 'POST',
    body: JSON.stringify({ authorization }),
  });
  Object.assign(backend.host.profile, { userId: String(memberId), authorization });
  await rebuildSharedRestClient();
}

/**
 * A function rather than a value: each use reads the calls recorded so far, which polling with
 * `waitFor` depends on.
 */
const hostMethods = () => backend.host.calls.map((call) => call.method);
const namedEvents = (name: string) =>
  backend.host.calls.filter(
    (call) =>
      call.method === 'sendVocaLoggerEvent' && (call.args[0] as TrackingEventMessage).eventName === name,
  );

describe('the tab the page opens on', () => {
  // Columns: the index asked for in the three-tab numbering, whether the friends tab is there, and
  // the tab expected. Without the friends tab the others move down by one, so 2 becomes 1 and 1
  // becomes 0. An index outside 0 to 2 opens the first tab.
  it.each([
    [0, true, 0],
    [1, true, 1],
    [2, true, 2],
    [5, true, 0],
    [-1, true, 0],
    [0, false, 0],
    [1, false, 0],
    [2, false, 1],
    [5, false, 0],
    [-1, false, 0],
  ])('for index %i with the friends tab %s is %i', (index, isFriendTab, tab) => {
    expect(initialSocialTabIndex(index, isFriendTab)).toBe(tab);
  });
});

describe('the pro-privilege switch', () => {
  // Member 108 on member 12's first following page is pro: with the switch its name is in its pro colour.
  const proColourOf108 = () =>
    screen
      .getAllByTestId('follow-list-row')
      .find((row) => row.dataset.userId === '108')
      ?.querySelector<HTMLElement>('.social-user-name')?.style.color === 'rgb(224, 161, 0)';

  it.each<[string, 'answer' | 'error' | 'nothing', boolean]>([
    ['the host’s false', 'answer', false],
    ['true when the host fails', 'error', true],
    ['true when the host answers nothing', 'nothing', true],
  ])(
    'is true until the host answers, then %s, without loading the lists again',
    async (_case, how, shown) => {
      const answer = gate<void>();
      // Scripted before the page is drawn, since the switch is asked for on mount.
      backend.host.script('isEnableProPrivilege', async () => {
        await answer.promise;
        if (how === 'error') throw new Error('no switch');
        return how === 'answer' ? false : null;
      });
      show(<SocialPage isFriendTab={false} userId={12} index={2} />);
      await screen.findAllByTestId('follow-list-row');
      // The gate is still shut here, so the pro colour comes from the fallback, not from the host.
      expect(proColourOf108()).toBe(true);
      await act(async () => answer.open());
      // Only a false answer changes the screen. In the other two cases the colour stays as it was,
      // so the log line is the sign that the answer has arrived; without waiting for it, the check
      // below could pass too early. An answer of nothing is expected to log the same line as a
      // failure.
      if (how === 'answer') await vi.waitFor(() => expect(proColourOf108()).toBe(false));
      else
        await vi.waitFor(() =>
          expect(backend.lines).toContain('isEnableProPrivilege failed; the pro marks stay shown'),
        );
      expect(proColourOf108()).toBe(shown);
      // Still a single request after the switch has changed: the list was drawn again with the new
      // value, not made anew.
      expect(await backend.requestCount('users/12/followees')).toBe(1);
    },
  );
});

describe('the empty following list', () => {
  // The list shown is member 102's throughout, so a host user of 102 makes it the member's own and
  // 5 makes it another's.
  it.each([
    [
      'the member’s own',
      '102',
      'own',
      "You haven't followed anyone yet\nHurry up to follow interested people",
    ],
    ['another member’s', '5', 'other', 'No Content Yet'],
  ])(
    'of %s shows "No Content Yet" until the host says who the member is',
    async (_case, hostUser, owner, text) => {
      backend.host.profile.userId = hostUser;
      const known = gate<void>();
      let asked = 0;
      backend.host.script('getUserId', async () => {
        // The list's own first page asks first; the empty view's question waits for the test.
        asked += 1;
        // Once opened, the gate stays settled, so later questions are answered without a wait.
        if (asked > 1) await known.promise;
        return { value: hostUser };
      });
      show(<FollowingListPage userId={102} isEnableProPrivilege />);
      const view = await screen.findByTestId('following-list');
      // Reads the view afresh on each call, so `waitFor` sees the change. For another member the
      // text is the same before and after the answer; only the owner mark tells the two states
      // apart.
      const shown = () => ({
        owner: view.querySelector<HTMLElement>('[data-owner]')?.dataset.owner,
        text: view.querySelector('.empty-content-text')?.textContent,
      });
      await vi.waitFor(() => expect(shown()).toEqual({ owner: 'unknown', text: 'No Content Yet' }));
      await act(async () => known.open());
      await vi.waitFor(() => expect(shown()).toEqual({ owner, text }));
      expect(within(view).queryByTestId('social-search-bar')).toBeNull();
    },
  );
});

describe('the Facebook friends entry', () => {
  const facebookTap = () => tap(screen.getByText('Facebook Friends'));
  // Keeps the three methods of this flow in call order, so that unrelated host calls do not upset
  // the exact comparisons.
  const hostSteps = () =>
    hostMethods().filter((method) =>
      ['isFacebookFriendDialogShow', 'jumpToFaceBookFriend', 'makeFacebookFriendDialogShow'].includes(method),
    );
  const asked = 'isFacebookFriendDialogShow';
  const jump = 'jumpToFaceBookFriend';

  it('opens the host page at once when the member agreed before', async () => {
    backend.host.profile.isFacebookFriendDialogShow = true;
    show(<FriendEntries />);
    facebookTap();
    // A member who agreed before goes straight from the question to the jump; the consent is not
    // recorded a second time.
    await vi.waitFor(() => expect(hostSteps()).toEqual([asked, jump]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks first otherwise: "OK" opens the host page and records the consent, so it is not asked again', async () => {
    show(<FriendEntries />);
    facebookTap();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Find Facebook Friends')).toBeTruthy();
    tap(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(hostSteps()).toEqual([asked, jump, 'makeFacebookFriendDialogShow']));
    // The second tap still asks the host, and its answer now leads to the jump without a dialog.
    facebookTap();
    await vi.waitFor(() =>
      expect(hostSteps()).toEqual([asked, jump, 'makeFacebookFriendDialogShow', asked, jump]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks first otherwise: "Don\'t Allow" does neither, so the question comes again', async () => {
    show(<FriendEntries />);
    facebookTap();
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: "Don't Allow" }));
    // The first dialog must be gone before the second tap, or the search below could find the old
    // one and prove nothing.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    facebookTap();
    await screen.findByRole('dialog');
    expect(hostSteps()).toEqual([asked, asked]);
  });
});

/** A friends page whose pro-privilege switch the test flips, so that every row is drawn again. */
function FlippingFriendsPage({ onFlip }: { readonly onFlip: (flip: () => void) => void }): ReactNode {
  const [pro, setPro] = useState(true);
  // Handed out on each render. The updater works from the current state, so even a `flip` kept
  // from an earlier render toggles correctly.
  onFlip(() => setPro((was) => !was));
  return <FriendsListPage userId={5} isEnableProPrivilege={pro} />;
}

describe('the friends content', () => {
  it('of a member without friends asks once for recommendations and reports each recommended user once', async () => {
    // The page is given user id 5, who has friends, yet the view expected is that of the signed-in
    // member 150, who has none: the content follows the sign-in.
    await signInAs(150);
    let flip = () => {};
    show(<FlippingFriendsPage onFlip={(f) => (flip = f)} />);
    await screen.findByText('People You May Like');
    const rows = screen.getAllByTestId('follow-list-row');
    expect(rows.map((row) => row.dataset.userId)).toEqual([
      '134',
      '135',
      '136',
      '137',
      '138',
      '139',
      '140',
      '141',
    ]);
    expect(rows.every((row) => within(row).queryByTestId('follow-button') !== null)).toBe(true);
    // Two flips draw the rows twice more. Reporting on each draw would give 24 events for the
    // eight rows, where 8 are expected.
    act(() => flip());
    act(() => flip());
    expect(namedEvents('common_myfollowpage_rcmduser_show')).toHaveLength(8);
    expect(await backend.requestCount('friends/recommend')).toBe(1);
  });

  // The last column is the number of recommendation requests. Member 151 is asked about once and
  // gets no users, so no title appears; member 5 has friends, so the question is not asked.
  it.each([
    [
      'without friends or recommendations: the two lines alone',
      151,
      { noFriends: true, title: false, friendRows: false },
      1,
    ],
    [
      'with friends: the friends under their title',
      5,
      { noFriends: false, title: true, friendRows: true },
      0,
    ],
  ])('of a member %s', async (_case, member, shown, recommendationRequests) => {
    await signInAs(member);
    show(<FriendsListPage userId={member} isEnableProPrivilege />);
    const view = await screen.findByTestId('friends-list');
    // The checks below do not wait, so the final state must be reached first. `recommendations` is
    // the state even when nobody is recommended.
    await vi.waitFor(() => expect(view.dataset.state).toBe(member === 151 ? 'recommendations' : 'success'));
    expect(
      within(view)
        .getAllByTestId('friend-entry')
        .map((entry) => entry.textContent),
    ).toEqual(['Create Group', 'Facebook Friends', 'Contacts Friends']);
    expect({
      noFriends: within(view).queryByTestId('no-friends') !== null,
      title: within(view).queryByRole('heading', { name: 'Friends' }) !== null,
      friendRows: within(view).queryAllByTestId('plain-user-row').length > 0,
    }).toEqual(shown);
    expect(within(view).queryByText('People You May Like')).toBeNull();
    expect(await backend.requestCount('friends/recommend')).toBe(recommendationRequests);
  });
});
