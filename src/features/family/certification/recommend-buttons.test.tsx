/*
 * Renders candidate rows and tab lists on a real navigator over the sample backend, taps their
 * buttons and checks what follows: the dialog, the request body, the toast, the button's look and
 * the local event. The setup before each test wraps `fetch`, so that action posts are noted in
 * `posts` and then wait for `held`, and refills the shared variables that the helpers read. A test
 * that needs another answer or a delay must arrange it before it taps Confirm. The closing group
 * renders nothing and calls the rule for showing a verified button directly.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { fireLocalEvent, LocalEventStream } from '../../../host/events/channels';
import {
  LiveRecommendApplied,
  type LocalEvent,
  TalentRecommendApplied,
} from '../../../host/events/local-events';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { PageBridge } from '../../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import { withFakeListLayout } from '../../../ui/list-loader/fake-list-layout';
import * as toast from '../../../ui/toast/toast';
import { showsVerifiedButton, TalentCandidateRow, VerifiedCandidateRow } from './candidate-rows';
import { CertificationTask } from './certification-records';
import {
  TalentBroadcaster,
  TalentBroadcasterPage,
  TalentCategory,
  VerifiedBroadcasterGroup,
  VerifiedBroadcasterLevel,
  VerifiedBroadcasterPage,
} from './recommend-records';
import { TalentCategoryList } from './talent-tab';
import { VerifiedLevelList, VerifiedTabRow } from './verified-tab';

/**
 * Matched with `includes` in the fetch wrapper, so whatever base path stands before it does not
 * matter.
 */
const userPath = 'live-go-service-v1/user';
const talentApplyPath = `${userPath}/family-talent-recommend-apply`;
const talentCancelPath = `${userPath}/family-talent-recommend-cancel`;

/**
 * Stands before the hooks below because hooks run in the order they are registered: whatever this
 * sets up before a test is in place when the wrapper takes hold of `fetch`.
 */
const backend = withSampleBackend();

/** Each action request as it went on the wire: the endpoint's last word and the body. */
let posts: string[];
/** The action requests wait for this before they go out. */
let held: Promise<void>;
let events: LocalEvent[];
let stopListening: () => void;
/**
 * The spy has no implementation of its own, so the real toast still runs.
 */
let shown: MockInstance<typeof toast.showToast>;
beforeEach(() => {
  shown = vi.spyOn(toast, 'showToast');
  posts = [];
  held = Promise.resolve();
  // Taken before the spy replaces it; calling `globalThis.fetch` inside the wrapper would call the
  // wrapper again without end.
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const path = new URL(String(input)).pathname;
    // Other requests pass straight through: they are neither noted nor held back.
    if (init?.method !== 'POST' || !path.includes(userPath)) return fetch(input, init);
    // A post to ".../family-talent-recommend-apply" is noted as `apply {"v_type":701,"uid":3004}`.
    // It is noted before the wait, so a test can see a request that is still held.
    posts.push(`${path.split('-').pop()} ${String(init.body)}`);
    // `held` is read when the post happens, so a test may replace it at any moment before its tap
    // on Confirm.
    return held.then(() => fetch(input, init));
  });
  events = [];
  stopListening = LocalEventStream.listen((event) => events.push(event)).cancel;
});
withFakeListLayout();
// The views are unmounted while the spies still stand; restoring comes last and also undoes the
// spies that single tests put on the page bridge.
afterEach(() => {
  cleanup();
  stopListening();
  vi.restoreAllMocks();
});

/** Shows the view on a page of its own; the navigator tells whether a dialog opened over it. */
function show(view: ReactNode): Navigator {
  // The timer function does nothing, so no callback the navigator hands to it ever runs in a test.
  const navigator = new Navigator({ setTimer: () => {} });
  // This page is the one route at the start, so a `routes` length of 1 means that no dialog is
  // open.
  navigator.push(pageRoute({ settings: { name: 'page' }, build: () => view }));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * A function rather than a value, so that `waitFor` reads the calls anew at each try.
 */
const toasts = () => shown.mock.calls.map(([message]) => message);
/**
 * `getByTestId` throws unless exactly one row is shown, so the tests using this show a single
 * candidate. The button is looked up anew each time, because folding and unfolding replaces the
 * row.
 */
const rowButton = () => screen.getByTestId('candidate-row').querySelector('button');

/** The row's button: its label, and whether it acts. */
function buttonState(): [string | null | undefined, boolean] {
  // Only the exact text "false" counts as acting. A row without a button gives `[undefined,
  // false]`.
  const button = rowButton();
  return [button?.textContent, button?.getAttribute('aria-disabled') === 'false'];
}

/**
 * Makes a new record at each call. Button models are kept per record in maps that outlive a test,
 * so a record shared between tests would bring along a button that is already spent.
 */
const candidate = (uid: number, fields: { name?: string; canClick?: boolean } = {}) =>
  new TalentBroadcaster(
    uid,
    undefined,
    fields.name ?? 'Lena Vogt',
    1250,
    18400,
    undefined,
    undefined,
    undefined,
    fields.canClick ?? true,
  );

describe('the recommend and cancel buttons', () => {
  // The columns are the case, the row, the dialog's text, the noted post, the toast, the label
  // afterwards and the events fired. Rows are functions, so their records are made inside the
  // test. The first name contains U+20E2 twice, and the dialog must show it without them. A
  // cancellation fires no event, hence the empty list.
  it.each<[string, () => ReactNode, string, string, string, string, LocalEvent[]]>([
    [
      'recommending a talent singer',
      () => (
        <TalentCandidateRow
          candidate={candidate(3004, { name: 'Lena\u20e2 Vogt\u20e2' })}
          vType={701}
          buttonText="Recommend"
          isRecommendAction
          fromMorePage
        />
      ),
      'Are you sure you want to recommend Lena Vogt as a talent singer? You can only recommend the same person once a month.',
      'apply {"v_type":701,"uid":3004}',
      'Recommended successfully',
      'Recommended',
      [new TalentRecommendApplied(true, 3004)],
    ],
    [
      // The server leaves "error" out of the answer: a success all the same.
      'cancelling a talent room owner',
      () => (
        <TalentCandidateRow
          candidate={candidate(2201, { name: 'Omar Haddad' })}
          vType={801}
          buttonText="Cancel"
          isRecommendAction={false}
          fromMorePage={false}
        />
      ),
      'Are you sure you want to cancel the recommendation of Omar Haddad as a talent room owner? You can only cancel the recommendation of the same person once a month.',
      'cancel {"v_type":801,"uid":2201}',
      'Canceled successfully',
      'Cancelled',
      [],
    ],
    [
      'recommending a verified broadcaster of level 3',
      () => (
        <VerifiedCandidateRow
          candidate={candidate(4202, { name: 'Tomás Vogt' })}
          level={3}
          buttonText="Recommend"
          userBtnAction="key_verified_broad_recommend"
          category={3}
          selfUserId={5}
          fromMorePage={false}
        />
      ),
      'Are you sure you want to recommend Tomás Vogt as a verified broadcaster of level 3? You can only recommend the same person once a month.',
      'apply {"level":3,"uid":4202}',
      'Recommended successfully',
      'Recommended',
      [new LiveRecommendApplied(4202, false)],
    ],
  ])(
    '%s confirms, sends, toasts and greys the button',
    async (_case, row, message, post, toast, label, fired) => {
      // Picks the cancelling case by its expected post, and sets the answer before anything is
      // tapped.
      if (post.startsWith('cancel')) await backend.fault(talentCancelPath, { json: { code: 0 } });
      const user = userEvent.setup();
      const navigator = show(row());
      await user.click(rowButton() as HTMLElement);
      // A long message: the dialog has no title.
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByRole('heading')).toBeNull();
      // Opening the dialog sends nothing; the request waits for Confirm.
      expect(posts).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'Confirm' }));
      // `toast` is the expected text here and hides the imported module of that name. The checks
      // below do not wait by themselves, so the label and the event must be in place by the time
      // the toast is seen.
      await waitFor(() => expect(toasts()).toEqual([toast]));
      expect(posts).toEqual([post]);
      expect(buttonState()).toEqual([label, false]);
      expect(events).toEqual(fired);
      // A greyed button ignores taps.
      await user.click(rowButton() as HTMLElement);
      // Still one route: the first dialog is gone and the second tap opened none.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  // An undefined toast stands for none at all. A body without `code` is no refusal: reading it
  // throws, and the user sees the same text as for a failed request.
  it.each([
    [
      "the refusal's text",
      { json: { code: 1, error: 'You can only recommend the same person once a month' } },
      'You can only recommend the same person once a month',
    ],
    ['nothing for a refusal without text', { json: { code: 1, error: '' } }, undefined],
    [
      'the network error text for an answer without a code',
      { json: { error: '' } },
      defaultNetworkErrorText(),
    ],
    ['the network error text for a failed request', { status: 500 }, defaultNetworkErrorText()],
  ])('shows %s and leaves the button as it was', async (_case, fault, toast) => {
    await backend.fault(talentApplyPath, fault);
    const user = userEvent.setup();
    show(
      <TalentCandidateRow
        candidate={candidate(3005)}
        vType={701}
        buttonText="Recommend"
        isRecommendAction
        fromMorePage={false}
      />,
    );
    await user.click(rowButton() as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The post is awaited first because an idle button also has `aria-busy` "false", so the next
    // wait alone could pass before the request began. The end of the busy state is the signal used
    // since one case shows no toast to wait for.
    await waitFor(() => expect(posts).toHaveLength(1));
    await waitFor(() => expect(rowButton()?.getAttribute('aria-busy')).toBe('false'));
    expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
    expect(buttonState()).toEqual(['Recommend', true]);
    // A refusal must not fire an event, or listeners would take the member as recommended.
    expect(events).toEqual([]);
  });

  it('ignores taps while its request is on its way', async () => {
    // The promise runs its function at once, so `release` is the real resolver before the first
    // tap; the empty function only gives the variable a value until then.
    let release = () => {};
    held = new Promise((resolve) => {
      release = resolve;
    });
    const user = userEvent.setup();
    const navigator = show(
      <VerifiedCandidateRow
        candidate={candidate(4203)}
        level={3}
        buttonText="Recommend"
        userBtnAction="key_verified_broad_recommend"
        category={3}
        selfUserId={5}
        fromMorePage={false}
      />,
    );
    await user.click(rowButton() as HTMLElement);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(rowButton()?.getAttribute('aria-busy')).toBe('true');
    // The model is busy until the request ends, so this tap must not open a second dialog.
    await user.click(rowButton() as HTMLElement);
    expect(navigator.routes).toHaveLength(1);
    release();
    await waitFor(() => expect(toasts()).toEqual(['Recommended successfully']));
    // The ignored tap was dropped, not queued: nothing more is sent after the release.
    expect(posts).toHaveLength(1);
  });

  // With `canClick` false the given button text is not used. The label follows from the action:
  // recommend gives "Recommended", cancel gives "Cancelled".
  it.each([
    ['on a waiting row', true, 'Recommended'],
    ['on a recommended row', false, 'Cancelled'],
  ])('of a candidate the server offers no action is grey %s', async (_case, isRecommendAction, label) => {
    const user = userEvent.setup();
    const navigator = show(
      <TalentCandidateRow
        candidate={candidate(3006, { canClick: false })}
        vType={701}
        buttonText={isRecommendAction ? 'Recommend' : 'Cancel'}
        isRecommendAction={isRecommendAction}
        fromMorePage={false}
      />,
    );
    expect(buttonState()).toEqual([label, false]);
    await user.click(rowButton() as HTMLElement);
    expect(navigator.routes).toHaveLength(1);
  });

  it('"Message" opens the host chat with the member at once', async () => {
    // Resolves to null in place of the native call, so the test needs no host.
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    const user = userEvent.setup();
    const navigator = show(
      <VerifiedCandidateRow
        candidate={candidate(4001)}
        level={3}
        buttonText="Message"
        userBtnAction="key_verified_chat"
        category={1}
        selfUserId={5}
        fromMorePage={false}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Message' }));
    // Comparing the whole call list also proves that the chat was opened once only, and the next
    // line that no dialog came first.
    expect(push.mock.calls).toEqual([['native/chat/?targetId=tqqw&chatType=1', {}]]);
    expect(navigator.routes).toHaveLength(1);
  });

  // The record's sixth argument is the recommend status; 2 gives "Expired" in place of the empty
  // button text.
  it('without an action shows the status, greyed, and ignores taps', async () => {
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    const user = userEvent.setup();
    const navigator = show(
      <VerifiedTabRow
        candidate={new TalentBroadcaster(4102, undefined, 'Bruno Santos', 0, 0, 2)}
        level={3}
        buttonText=""
        userBtnAction="key_action_none"
        category={2}
        selfUserId={5}
      />,
    );
    expect(buttonState()).toEqual(['Expired', false]);
    await user.click(rowButton() as HTMLElement);
    // One comparison covers the three ways a tap could act: a native page, a request or a dialog.
    expect([push.mock.calls, posts, navigator.routes.length]).toEqual([[], [], 1]);
  });
});

describe('the tab rows', () => {
  // The history and recommended lists are empty, so unfolding shows exactly the one row that
  // `rowButton` expects.
  const waitingTalents = (uid: number) =>
    new TalentBroadcasterPage([
      new TalentCategory(701, '', 'Singers', '', false, '', [], [], [candidate(uid)]),
    ]);
  const waitingVerified = (uid: number) =>
    new VerifiedBroadcasterPage([
      new VerifiedBroadcasterLevel(
        3,
        '',
        'Level 3',
        '',
        undefined,
        undefined,
        new VerifiedBroadcasterGroup('Waiting', '', false, 3, [candidate(uid)]),
      ),
    ]);

  // The two events take their arguments in opposite order; the functions give both cases the same
  // `(uid, fromMorePage)` form.
  it.each([
    [
      'a talent row',
      <TalentCategoryList key="talent" dataInfo={waitingTalents(3007)} />,
      (uid: number, fromMorePage: boolean) => new TalentRecommendApplied(fromMorePage, uid),
    ],
    [
      'a verified row',
      <VerifiedLevelList key="verified" dataInfo={waitingVerified(3007)} selfUserId={5} />,
      (uid: number, fromMorePage: boolean) => new LiveRecommendApplied(uid, fromMorePage),
    ],
  ])(
    '%s marks its member recommended on the see-more page, and only then, though folded away meanwhile',
    async (_case, tab, recommended) => {
      const user = userEvent.setup();
      show(tab);
      const unfold = () => user.click(screen.getByRole('button', { name: 'Unfold' }));
      // A name given as text must match in full, so "Fold" does not find the "Unfold" button.
      const fold = () => user.click(screen.getByRole('button', { name: 'Fold' }));
      await unfold();
      // Neither event may mark the row: the first names another member, and the second did not
      // come from the see-more page.
      await act(async () => {
        fireLocalEvent(recommended(3008, true));
        fireLocalEvent(recommended(3007, false));
      });
      expect(buttonState()).toEqual(['Recommend', true]);
      // Folded, the row is not in the page when the see-more page recommends its member.
      await fold();
      await waitFor(() => expect(screen.queryByTestId('candidate-row')).toBeNull());
      // No row is mounted to hear this, so the mark has to be kept outside the row.
      await act(async () => fireLocalEvent(recommended(3007, true)));
      await unfold();
      // The row is made again and finds the mark. `canClick` is still true here; the mark alone
      // turns the button grey.
      expect(buttonState()).toEqual(['Recommended', false]);
    },
  );
});

describe('the verified button rule', () => {
  const done = [new CertificationTask('Live', 40, 40, true), new CertificationTask('Gifts', 5, 5, true)];
  // The last argument is the finish flag; one unfinished task is enough to keep the button.
  const halfDone = [new CertificationTask('Live', 40, 40, true), new CertificationTask('Gifts', 1, 5, false)];
  const member = (uid: number, tasks?: CertificationTask[]) =>
    new TalentBroadcaster(uid, undefined, 'Sam', 0, 0, undefined, undefined, undefined, true, tasks);

  // The viewer's id is 5. In categories 1 and 4 the viewer's own row has no button, while in 2 and
  // 3 it keeps one. Finished tasks remove the button in category 1 but not in 2. An empty task
  // list does not count as finished, although `every` on an empty list is true, so the rule has to
  // treat it apart.
  it.each<[string, string, number, TalentBroadcaster, boolean]>([
    ['a certified row of the member', 'Message', 1, member(5), false],
    ['a potential row of the member', 'Message', 4, member(5), false],
    ['a waiting row of the member', 'Recommend', 3, member(5), true],
    ['a certified row with every task done', 'Message', 1, member(7, done), false],
    ['a certified row with a task left', 'Message', 1, member(7, halfDone), true],
    ['a certified row without tasks', 'Message', 1, member(7, []), true],
    ['a recommended row of the member with every task done', 'Checking', 2, member(5, done), true],
    ['a row without a label', '', 2, member(7), false],
  ])('%s has a button: %s', (_case, buttonText, category, who, shown) => {
    // `shown` is the expected answer here and hides the toast spy of the same name.
    expect(showsVerifiedButton(buttonText, category, who, 5)).toBe(shown);
  });
});
