/*
 * Follows a family message from the dialog to its effects: the tracked click, the request, the
 * toast, the app event and the stored template. One sample server serves all tests, while the fake
 * host, log sink, event listener and recording `fetch` are renewed before each of them. The first
 * group calls `sendFamilyMassMessage` directly for success and refusal, and the second loses the
 * answer, so that the outcome has to be found out from the report. The last group goes through
 * `openMassMessageSheet`, with picked and typed texts and with a calling view that unmounts too
 * early.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../../../../dev/server/server';
import { FamilyMassMessageSent } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { type HostReportEvent, StringReply } from '../../../host/host-api-messages';
import { getPreferences } from '../../../host/preferences';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import { ToastHost } from '../../../ui/toast/toast';
import { type MassMessageSheetTarget, openMassMessageSheet, useMassMessageSheet } from './mass-message-sheet';
import { type FamilyMassMessage, sendFamilyMassMessage } from './send-family-mass-message';

/**
 * Used both to pick message requests out of the traffic and to name the path on which the server
 * should fail.
 */
const messagePath = 'chat/family/call/msg';
const pageId = 'f_family_active_rewards';
// The sample member manages family 100 and is a plain member of family 200; the fake host's user is 5.
const managedFamily = 100;
/**
 * Starts with the send type and ends with the user id, so a test that changes either one would
 * read an empty list here.
 */
const editedKey = 'rewardssend_edit5';

let server: SampleServer;
let host: FakeHost;
let closeHost: () => void;
let lines: string[];
let firedEvents: FamilyMassMessageSent[];
let stopListening: () => void;
/** Each message request as it went on the wire, with the tracked clicks made before it. */
let requests: { body: string; clicksBefore: number }[];

// The server is started once, so messages it has accepted stay known to it across tests. Only its
// faults are reset before each one.
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  localStorage.clear();
  lines = [];
  // Log lines are collected so that a test can check what a failure writes, and what it must leave
  // out.
  setLogFunction((line) => lines.push(line));
  ({ host, close: closeHost } = installFakeHost({ devServerAddress: server.apiBaseUrl }));
  firedEvents = [];
  // Only the cancel function of the subscription is kept, for the clean-up after the test.
  stopListening = appEventBus.on(FamilyMassMessageSent, (event) => firedEvents.push(event)).cancel;
  requests = [];
  // Captured before the spy replaces it, since the mock must pass requests on to the real function
  // and not to itself.
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes(messagePath)) {
      // The clicks are counted at the moment the request leaves. A count of 1 therefore proves
      // that the send was tracked before it was posted.
      requests.push({ body: String(init?.body), clicksBefore: trackedClicks().length });
    }
    return fetch(input, init);
  });
  // Removes a fault that an earlier test set but did not use up, which would otherwise hit this
  // test's first message.
  await globalThis.fetch(`${server.origin}/__admin/faults`, { method: 'DELETE' });
  // Toasts need a mounted host to be seen; it is rendered on its own because the sending function
  // belongs to no view.
  render(<ToastHost />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  stopListening();
  // Calls whatever host is current: the group on lost answers replaces both `host` and `closeHost`
  // during its own set-up.
  closeHost();
  resetLogFunction();
});

/** The click events reported to the host, as item and parameters. */
function trackedClicks(): { page: string; item: string | null; params: Record<string, unknown> }[] {
  return host.calls
    .filter((call) => call.method === 'report')
    .map((call) => call.args[0] as HostReportEvent)
    .filter((report) => report.event === 'click')
    .map((report) => ({
      page: report.page,
      item: report.extra2,
      params: Object.fromEntries(report.params ?? []),
    }));
}

/**
 * Undefined while no toast is shown, so comparing it with a text also fails when the toast is
 * missing.
 */
const toastText = () => screen.queryByRole('status')?.textContent;
/** How many report pages the module asked for in this test. */
const reportAsks = () =>
  vi.mocked(globalThis.fetch).mock.calls.filter(([input]) => String(input).includes('/family/report?'))
    .length;
/**
 * Resolves to null, not to an empty list, when nothing has been stored under the key.
 */
const storedEdits = async () => (await getPreferences()).getStringList(editedKey);

/**
 * A message to every member by default, as `targetIds` is null. The trailing space in the text is
 * deliberate input: it must survive both sending and storing.
 */
const message = (fields: Partial<FamilyMassMessage> = {}): FamilyMassMessage => ({
  sendType: 'rewards',
  pageId,
  familyId: managedFamily,
  targetIds: null,
  message: 'Hi ',
  isEdit: false,
  saveTemplate: false,
  ...fields,
});

interface RowsProps {
  readonly target: MassMessageSheetTarget;
  /**
   * Hands the promise of the opening to the test, which can then wait until the opening has run to
   * its end.
   */
  readonly onOpen: (opening: Promise<void>) => void;
}

/** A member row that opens the send dialog, and a refresh that takes the row away. */
function Rows({ target, onOpen }: RowsProps): ReactNode {
  const [shown, setShown] = useState(true);
  return (
    <div>
      {shown ? <Row target={target} onOpen={onOpen} /> : null}
      <button type="button" onClick={() => setShown(false)}>
        Refresh
      </button>
    </div>
  );
}

/**
 * Kept apart from `Rows` so that the hook lives in the part that goes away: "Refresh" unmounts
 * this component while its parent and the page remain.
 */
function Row({ target, onOpen }: RowsProps): ReactNode {
  const open = useMassMessageSheet();
  return (
    <button type="button" onClick={() => onOpen(open(target))}>
      Welcome
    </button>
  );
}

describe('sendFamilyMassMessage', () => {
  it('tracks the send, posts the untrimmed body in key order, then fires, toasts and saves', async () => {
    const result = await act(() => sendFamilyMassMessage(message({ saveTemplate: true })));
    expect(result.kind).toBe('success');
    // Compared as the raw string, because parsing it would hide both the key order and how the
    // null target list is written.
    expect(requests).toEqual([
      { body: '{"family_id":100,"target_ids":null,"send_type":"rewards","message":"Hi "}', clicksBefore: 1 },
    ]);
    expect(trackedClicks()).toEqual([{ page: pageId, item: 'send', params: { is_mass: 1, is_edit: 0 } }]);
    // The event may reach its listener after the send has resolved, so it is waited for; the
    // stored list below is polled for the same reason.
    await vi.waitFor(() =>
      expect(firedEvents).toEqual([new FamilyMassMessageSent(managedFamily, 'rewards')]),
    );
    expect(toastText()).toBe('Private messages have been sent to your family members');
    await vi.waitFor(async () => expect(await storedEdits()).toEqual(['Hi ']));
  });

  // `is_mass` follows from the target list alone and `is_edit` from the flag: two named members
  // with a typed text give 0 and 1, a default text for everyone gives 1 and 0.
  it.each<[string, Partial<FamilyMassMessage>, Record<string, number>, string]>([
    [
      'a typed text to two members',
      { targetIds: [31, 32], isEdit: true },
      { is_mass: 0, is_edit: 1 },
      '[31,32]',
    ],
    [
      'a default text to every member',
      { targetIds: null, isEdit: false },
      { is_mass: 1, is_edit: 0 },
      'null',
    ],
  ])('reports %s and names the members it goes to', async (_case, fields, params, targets) => {
    await act(() => sendFamilyMassMessage(message(fields)));
    expect(trackedClicks().map((click) => click.params)).toEqual([params]);
    expect(JSON.parse(requests[0]?.body ?? '{}').target_ids).toEqual(JSON.parse(targets));
    // Everyone is null in the message but undefined in the event, hence the conversion in the
    // expected value.
    await vi.waitFor(() => expect(firedEvents[0]?.targetIds).toEqual(fields.targetIds ?? undefined));
    // `saveTemplate` is false in both cases, so even the typed text leaves the store untouched.
    expect(await storedEdits()).toBeNull();
  });

  // The first case needs no arranging, since the server itself refuses family 200 and its reason
  // is shown. In the second a single 500 without a text makes the toast fall back to the general
  // network error.
  it.each<[string, Partial<FamilyMassMessage>, (() => Promise<unknown>) | null, string]>([
    [
      'the server refuses a family the member does not manage',
      { familyId: 200 },
      null,
      'Only family managers can send messages',
    ],
    [
      'the server fails without a message',
      {},
      () =>
        globalThis.fetch(`${server.origin}/__admin/faults`, {
          method: 'POST',
          body: JSON.stringify({ path: messagePath, fault: { status: 500 }, times: 1 }),
        }),
      defaultNetworkErrorText(),
    ],
  ])('when %s: toasts why, fires nothing and saves nothing', async (_case, fields, arrange, shown) => {
    await arrange?.();
    const result = await act(() =>
      sendFamilyMassMessage(message({ ...fields, message: 'secret words', saveTemplate: true })),
    );
    expect(result.kind).toBe('failure');
    expect(toastText()).toBe(shown);
    // The click is tracked before the outcome is known, so a failed send still counts as one.
    expect(trackedClicks().map((click) => click.item)).toEqual(['send']);
    // An absent event cannot be waited for, so a late one gets 20 ms to show up before the checks
    // that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(firedEvents).toEqual([]);
    expect(await storedEdits()).toBeNull();
    const logged = lines.filter((line) => line.startsWith('get current error: '));
    expect(logged).toHaveLength(1);
    // The failure is logged once, but the member's own words must not appear in any line.
    expect(lines.join('\n')).not.toContain('secret words');
    // A refusal is known: the report is not asked what became of the message.
    expect(reportAsks()).toBe(0);
  });
});

describe('a message whose answer was lost', () => {
  // A member of the sample family of the test's own: the messages of the other tests did not reach them.
  beforeEach(async () => {
    // A random token gives each test a member of its own. Without it, a message accepted in an
    // earlier test could make the report claim that this one arrived.
    const authorization = `Bearer member-${crypto.randomUUID()}`;
    await globalThis.fetch(`${server.origin}/__admin/tokens`, {
      method: 'POST',
      body: JSON.stringify({ authorization }),
    });
    // The host from the outer set-up is closed before its successor is installed. The token has to
    // be known to the server by then, as the new host hands it out.
    closeHost();
    ({ host, close: closeHost } = installFakeHost({ devServerAddress: server.apiBaseUrl, authorization }));
  });

  // `times: 1` limits the fault to the first message request, so later requests get normal
  // answers.
  const armMessageFault = (fault: Record<string, unknown>) =>
    globalThis.fetch(`${server.origin}/__admin/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: messagePath, fault, times: 1 }),
    });
  /** The message request fails before it leaves the module: the server never sees it. */
  const failUnsent = () => {
    // Picks up the recording mock from the set-up and falls back to it for other paths, so report
    // requests still reach the server while the message itself is rejected.
    const fetch = vi.mocked(globalThis.fetch).getMockImplementation();
    vi.mocked(globalThis.fetch).mockImplementation((input, init) =>
      String(input).includes(messagePath)
        ? Promise.reject(new TypeError('Failed to fetch'))
        : (fetch as typeof globalThis.fetch)(input, init),
    );
  };

  // The sender sees a network failure in each case; the last column says whether the server had
  // taken the message. Both are tried with one member and with everyone, since the report has to
  // answer for either kind.
  it.each<[string, Partial<FamilyMassMessage>, () => unknown, boolean]>([
    [
      'a message to every member the server took, its answer cut short',
      {},
      () => armMessageFault({ cut: true }),
      true,
    ],
    [
      'a message to a member the server took, the connection dropped before the answer',
      { targetIds: [31003] },
      () => armMessageFault({ drop: true }),
      true,
    ],
    ['a message that never reached the server', {}, failUnsent, false],
    ['a message to a member that never reached the server', { targetIds: [31003] }, failUnsent, false],
  ])('shows what the report says of %s', async (_case, fields, arrange, taken) => {
    await arrange();
    const result = await act(() => sendFamilyMassMessage(message({ ...fields, saveTemplate: true })));
    // At least one report request must follow the lost answer, as nothing else can tell the two
    // outcomes apart.
    expect(reportAsks()).toBeGreaterThan(0);
    expect(result.kind).toBe(taken ? 'success' : 'failure');
    expect(toastText()).toBe(
      taken ? 'Private messages have been sent to your family members' : defaultNetworkErrorText(),
    );
    // A message found in the report counts as a full success, with event, toast and stored
    // template. One that is not found leaves no event and no template.
    expect(firedEvents.map((event) => event.targetIds)).toEqual(taken ? [fields.targetIds ?? undefined] : []);
    await vi.waitFor(async () => expect(await storedEdits()).toEqual(taken ? ['Hi '] : null));
  });
});

describe('openMassMessageSheet', () => {
  // Carries no text, since that comes from the dialog: a picked template or the words typed in the
  // edit sheet.
  const target: MassMessageSheetTarget = {
    sendType: 'rewards',
    pageId,
    familyId: managedFamily,
    title: 'Send messages to that 3 members',
    targetIds: null,
  };

  function openStack() {
    // Closed routes leave at once, so that only the open one's buttons are on screen.
    const navigator = new Navigator({ setTimer: (run) => run() });
    // One page lies at the bottom of the stack, so a route count of 1 later means that the dialog
    // and any sheet have closed.
    void navigator.push(pageRoute({ settings: { name: 'report' }, build: () => <p>report</p> }));
    render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  // Runs after the outer set-up has cleared the storage, so these two lists are what the dialog
  // finds: one text the member wrote and one default text.
  beforeEach(async () => {
    const preferences = await getPreferences();
    preferences.setStringList(editedKey, ['My own words']);
    preferences.setStringList('rewardssend_init5', ['Well done this week!']);
  });

  it('sends the picked template with its flag and keeps no template', async () => {
    const user = userEvent.setup();
    const navigator = openStack();
    await act(() => openMassMessageSheet(navigator, target));
    expect(screen.getByRole('heading', { name: target.title })).toBeInTheDocument();
    await user.click(screen.getByLabelText('Well done this week!'));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(navigator.routes).toHaveLength(1);
    await vi.waitFor(() => expect(firedEvents).toHaveLength(1));
    expect(JSON.parse(requests[0]?.body ?? '{}').message).toBe('Well done this week!');
    expect(trackedClicks().map((click) => [click.item, click.params])).toEqual([
      ['send', { is_mass: 1, is_edit: 0 }],
    ]);
    // The picked default text is sent but not added to the member's own, which stay as they were
    // seeded.
    expect(await storedEdits()).toEqual(['My own words']);
  });

  // The tick box changes the tracking and not the storing: "add_template" is reported only when it
  // is ticked, while the text is kept in both cases.
  it.each([
    ['with the box ticked', true, ['edit', 'add_template', 'send']],
    ['with the box unticked', false, ['edit', 'send']],
  ])('"Edit" opens the sheet whose text is sent and kept %s', async (_case, tick, items) => {
    const user = userEvent.setup();
    const navigator = openStack();
    await act(() => openMassMessageSheet(navigator, target));
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // The spaces at both ends are part of the check, because the stored text must equal the typed
    // one.
    await user.type(screen.getByRole('textbox', { name: 'No more than 140 characters' }), ' Practice at 8 ');
    if (tick) await user.click(screen.getByRole('checkbox', { name: 'Add to Common Words' }));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(navigator.routes).toHaveLength(1);
    // The new text goes in front of the older one, so the order of the list matters here.
    await vi.waitFor(async () => expect(await storedEdits()).toEqual([' Practice at 8 ', 'My own words']));
    expect(trackedClicks().map((click) => click.item)).toEqual(items);
    expect(trackedClicks().at(-1)?.params).toEqual({ is_mass: 1, is_edit: 1 });
  });

  it('opens nothing when the calling view has gone while the templates loaded', async () => {
    const user = userEvent.setup();
    const navigator = openStack();
    let opening: Promise<void> | undefined;
    act(
      () =>
        void navigator.push(
          pageRoute({
            settings: { name: 'rows' },
            build: () => <Rows target={target} onOpen={(started) => (opening = started)} />,
          }),
        ),
    );
    // The host holds the user id back until the row has gone.
    let answerUserId = () => {};
    const answered = new Promise<void>((resolve) => {
      answerUserId = resolve;
    });
    // Scripted before the tap, because loading the templates asks for the user id and must be
    // stopped at that point.
    host.script('getUserId', async () => {
      await answered;
      return new StringReply({ value: '5' });
    });
    await user.click(screen.getByRole('button', { name: 'Welcome' }));
    // Unmounts the row while its templates are still loading, which turns the hook's `mounted`
    // flag to false before the answer is released.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    answerUserId();
    // Waits for the opening to finish, so the route check below cannot pass merely because the
    // dialog was still to come.
    await act(() => opening);
    expect(host.calls.filter((call) => call.method === 'getUserId')).toHaveLength(2);
    // A dialog would show up as a third route; the two pages alone mean that the opening stopped
    // after loading.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['report', 'rows']);
  });
});
