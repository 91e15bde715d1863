// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { installNativeCallerHandler } from '../../app/native-caller/install-native-caller-handler';
import { FollowStatusChanged } from '../../host/events/app-events';
import { appEventBus, type Subscription } from '../../host/events/channels';
import type { FollowStatusMessage } from '../../host/host-api-messages';
import { UserProfile } from '../../net/records/user-profile';
import * as toast from '../../ui/toast/toast';
import { FollowStatus } from './enums';
import { confirmUnfollowFromRow, followFromRow } from './follow-flow';
import { FollowRowNotifier } from './follow-row-notifier';

/**
 * The tests share this one handle: they read the host's recorded calls, the request counts and the
 * log lines from it, and set faults on it.
 */
const backend = withSampleBackend();

const subscriptions: Subscription[] = [];
afterEach(() => {
  // Emptying the array while reading it means a later test never cancels the same entries a second
  // time.
  for (const subscription of subscriptions.splice(0)) subscription.cancel();
});

/** The follow-status events fired from now on. */
function firedEvents(): FollowStatusChanged[] {
  const events: FollowStatusChanged[] = [];
  subscriptions.push(appEventBus.on(FollowStatusChanged, (event) => events.push(event)));
  return events;
}

/** The JSON bodies the module sends from now on, by method. */
function sentBodies(): { method: string; path: string; body: unknown }[] {
  const sent: { method: string; path: string; body: unknown }[] = [];
  // Kept before the spy is set, because calling globalThis.fetch inside the mock would call the
  // mock again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Only followee requests are recorded, but every request still goes on to the real fetch. A
    // recorded request must carry a JSON body in init: without one, JSON.parse would get the text
    // "undefined" and throw.
    if (url.pathname.includes('/followees/')) {
      sent.push({ method: init?.method ?? 'GET', path: url.pathname, body: JSON.parse(String(init?.body)) });
    }
    return real(input, init);
  });
  return sent;
}

/** The host's changeFollowStatus calls, as their three fields. */
const hostFollowCalls = () =>
  backend.host.calls
    .filter((call) => call.method === 'changeFollowStatus')
    .map((call) => (call.args[0] as FollowStatusMessage).toFields());

/** A row of a user who is not followed yet, listening to the follow-status event. */
function rowOf(id: string, fields: { isFollow?: boolean; isFriend?: boolean; sid?: number } = {}) {
  // The record is made once for each rowOf call, so rows from one returned function share their
  // flags, while two rowOf calls with the same id give separate records.
  const user = UserProfile.fromJson({
    id,
    is_follow: fields.isFollow ?? false,
    is_friend: fields.isFriend,
    sid: fields.sid,
  });
  return (isFollowerRow = false) => {
    const row = FollowRowNotifier.start({ user, isFollowerRow, pageName: 'f_followee' });
    // The row listens on the app-wide bus, so it has to be disposed after the test or it would go
    // on reacting to events of later tests.
    subscriptions.push({ cancel: () => row.dispose() });
    return row;
  };
}

/** The statuses a row shows, one per notification, from now on. */
function shownStatuses(row: FollowRowNotifier): string[] {
  const shown: string[] = [];
  // The name is read at the moment of each notification, which keeps short-lived statuses that the
  // final state no longer shows. The status before the first notification is not in the list.
  row.addListener(() => shown.push(row.status.name));
  return shown;
}

describe('following from a row', () => {
  it('shows following at once, posts the tap’s source, tells the host and the rows, then toasts', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const sent = sentBodies();
    const events = firedEvents();
    const row = rowOf('134')();
    const done = followFromRow(row, 'common_followeepage_follow_click');
    // Checked before awaiting: the flow sets the flag and notifies synchronously, ahead of its
    // first await, so this status cannot come from the server's answer.
    expect(row.status).toBe(FollowStatus.followed);
    await done;
    expect(sent).toEqual([
      {
        method: 'POST',
        path: expect.stringMatching(/\/users\/5\/followees\/134$/),
        body: { location: '', source: '', event: 'common_followeepage_follow_click', causation: 'me' },
      },
    ]);
    // The flow does not wait for the host call, so the call may be recorded only after the flow
    // has ended.
    await vi.waitFor(() => expect(hostFollowCalls()).toEqual([['134', true, false]]));
    expect(events).toEqual([new FollowStatusChanged('134', true, false)]);
    expect(shown).toHaveBeenCalledWith('Followed successfully');
    expect(row.status).toBe(FollowStatus.followed);
  });

  // The columns are the name, the user id, whether the row is on the own followers list, the first
  // two statuses shown, and the friend flag told to the host. For 135 the row first sets both
  // flags and shows friend, then the answer clears the friend flag and leaves followed.
  it.each([
    ['a user who follows back becomes a friend on the answer', '126', false, ['followed', 'friend'], true],
    ['the own followers list shows friends at once', '127', true, ['friend', 'friend'], true],
    ['the own followers list falls back to following', '135', true, ['friend', 'followed'], false],
  ])('%s', async (_case, id, isFollowerRow, statuses, isFriends) => {
    const row = rowOf(id)(isFollowerRow);
    const shown = shownStatuses(row);
    await followFromRow(row, 'common_followerpage_follow_click');
    // The own follow's event reaches the row too, and shows the same.
    await vi.waitFor(() => expect(hostFollowCalls()).toEqual([[id, true, isFriends]]));
    // A follow can notify three times: at the tap, from the event, and at the end of the flow. The
    // last two show the same status in either order, so comparing the first two is enough.
    expect(shown.slice(0, 2)).toEqual(statuses);
    expect(row.status.name).toBe(statuses[1]);
  });

  it('reverts a refused follow with the server’s message and tells no one', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const events = firedEvents();
    const row = rowOf('140')(true);
    const statuses = shownStatuses(row);
    await followFromRow(row, 'common_followeepage_follow_click');
    expect(statuses).toEqual(['friend', 'none']);
    // Both flags are read because the status is none whenever isFollow is false, and would hide an
    // isFriend left true by the early friend status.
    expect([row.user.isFollow, row.user.isFriend]).toEqual([false, false]);
    expect(shown).toHaveBeenCalledWith('This user does not accept followers');
    // An absence gives nothing to wait for, so this pause lets a late host call or event arrive
    // before the lists are expected to be empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hostFollowCalls()).toEqual([]);
    expect(events).toEqual([]);
    // A refusal is known: the server is not asked again.
    expect(await backend.requestCount('friending/list')).toBe(0);
  });

  // Such ids must stop before a request path is built from them: in a URL, followees/12/../7
  // resolves to followees/7, which is another user.
  it.each(['', 'abc', '12/../7', '-3', ' 7'])('changes nothing for the id %j', async (id) => {
    const sent = sentBodies();
    const row = rowOf(id)();
    const statuses = shownStatuses(row);
    await followFromRow(row, 'common_followeepage_follow_click');
    await confirmUnfollowFromRow(row);
    expect([statuses, row.user.isFollow, sent]).toEqual([[], false, []]);
  });

  it('sends one follow for two taps while the first is on its way', async () => {
    const sent = sentBodies();
    const row = rowOf('136')();
    // The first call sets isFollow and the running mark before it yields. The second follow then
    // stops at isFollow, while the unfollow passes that check and is stopped only by the running
    // mark; without it a DELETE would go out beside the POST.
    await Promise.all([followFromRow(row, 'e'), followFromRow(row, 'e'), confirmUnfollowFromRow(row)]);
    expect(sent.map((request) => request.method)).toEqual(['POST']);
    expect(row.status).toBe(FollowStatus.followed);
  });
});

describe('unfollowing from a row', () => {
  it('shows follow at once, tells the host and the rows, then toasts', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const events = firedEvents();
    const row = rowOf('101', { isFollow: true })();
    const done = confirmUnfollowFromRow(row);
    expect(row.status).toBe(FollowStatus.none);
    await done;
    await vi.waitFor(() => expect(hostFollowCalls()).toEqual([['101', false, false]]));
    expect(events).toEqual([new FollowStatusChanged('101', false, false)]);
    expect(shown).toHaveBeenCalledWith('Unfollow successfully');
  });

  it('puts the follow back after a failure, logged by its kind, without a toast', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    await backend.fault('users/5/followees/111', { status: 500 });
    // An unfollow clears only isFollow and leaves isFriend alone, so putting isFollow back is
    // enough to show friend again instead of followed.
    const row = rowOf('111', { isFollow: true, isFriend: true })();
    const statuses = shownStatuses(row);
    await confirmUnfollowFromRow(row);
    expect(statuses).toEqual(['none', 'friend']);
    expect(shown).not.toHaveBeenCalled();
    expect(backend.lines).toContain('get current error: NetworkExceptions.internalServerError()');
    expect(hostFollowCalls()).toEqual([]);
  });
});

describe('a follow or unfollow whose answer was lost', () => {
  const networkError = 'A network error occurred. Please check the network.';

  it.each<[string, string, boolean, Record<string, unknown>, string, string]>([
    ['taken by the server shows following', '139', false, {}, 'followed', 'Followed successfully'],
    ['taken by the server of a user who follows back shows friends', '128', true, {}, 'friend', ''],
    ['refused by the server reverts', '140', false, {}, 'none', networkError],
    ['whose state the server cannot say reverts', '129', false, { status: 500 }, 'none', networkError],
  ])('%s, as the server says it holds', async (_case, id, isFriends, searchFault, status, toastText) => {
    const shown = vi.spyOn(toast, 'showToast');
    const events = firedEvents();
    await backend.fault(`users/5/followees/${id}`, { cut: true }, 1);
    // With this fault the question about the held state fails too, so the follow is not confirmed
    // and the row reverts. The toast still names the error of the follow itself, not that of the
    // search.
    if (Object.keys(searchFault).length > 0) await backend.fault('friending/list', searchFault, 1);
    const row = rowOf(id)();
    await followFromRow(row, 'common_followeepage_follow_click');
    expect(row.status.name).toBe(status);
    if (toastText !== '') expect(shown).toHaveBeenCalledWith(toastText);
    // The host and the rows hear of a follow only when the server confirms it, so a reverted row
    // expects both lists empty.
    const told = status === 'none' ? [] : [new FollowStatusChanged(id, true, isFriends)];
    expect(events).toEqual(told);
    await vi.waitFor(() => expect(hostFollowCalls()).toEqual(told.map((e) => [e.userId, true, isFriends])));
    // One follow was sent; the lost answer asked the server once for the state.
    expect(await backend.requestCount(`users/5/followees/${id}`)).toBe(1);
    expect(await backend.requestCount('friending/list')).toBe(1);
  });

  // A missing entry counts as unfollowed only when the search had the sid to go by. Without a sid
  // the result stays open, so unfollowUser returns a failure and the row sets isFollow again.
  it.each<[string, number | undefined, string, string[]]>([
    ['found missing by the id members see shows follow', 10_000_102, 'none', ['Unfollow successfully']],
    ['looked for by the user id only puts the follow back', undefined, 'followed', []],
  ])('of an unfollow the server took, %s', async (_case, sid, status, toasts) => {
    const shown = vi.spyOn(toast, 'showToast');
    const events = firedEvents();
    const id = sid === undefined ? '103' : '102';
    await backend.fault(`users/5/followees/${id}`, { cut: true }, 1);
    const row = rowOf(id, { isFollow: true, sid })();
    await confirmUnfollowFromRow(row);
    expect(row.status.name).toBe(status);
    // Comparing the whole list of toasts also proves that none was shown in the case that expects
    // an empty list.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(events).toEqual(status === 'none' ? [new FollowStatusChanged(id, false, false)] : []);
    expect(await backend.requestCount('friending/list')).toBe(1);
  });
});

describe('rows of one user', () => {
  it('all follow a follow made from one of them, and the host’s report, until they are disposed', async () => {
    installNativeCallerHandler();
    const first = rowOf('137')();
    // This row has its own record of user 137, so it can change only through the event, not
    // through flags written for the first row.
    const second = rowOf('137')();
    const other = rowOf('138')();
    await followFromRow(first, 'e');
    await vi.waitFor(() => expect(second.status).toBe(FollowStatus.followed));
    await backend.host.callModule('changeFollowStatus', {
      user_id: '137',
      is_follow: true,
      is_friends: true,
    });
    await vi.waitFor(() =>
      expect([first.status, second.status]).toEqual([FollowStatus.friend, FollowStatus.friend]),
    );
    expect(other.status).toBe(FollowStatus.none);
    second.dispose();
    await backend.host.callModule('changeFollowStatus', {
      user_id: '137',
      is_follow: false,
      is_friends: false,
    });
    // Waiting for the first row shows that the report was delivered, so the disposed row's
    // unchanged friend status below is not just an event still on its way.
    await vi.waitFor(() => expect(first.status).toBe(FollowStatus.none));
    expect(second.status).toBe(FollowStatus.friend);
  });
});
