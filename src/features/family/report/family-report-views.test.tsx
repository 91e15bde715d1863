/*
 * Checks the family report from its small rules up to a whole tab: badge and removal rules, date
 * texts, single member rows, then paging, empty lists, the tips dialog and messaging. The view
 * tests mount through `renderInPage`, which puts the view on a navigator so that dialogs can open
 * above it, and hands back the visibility service that stands in for scrolling a footer into view.
 * Requests go on to the sample backend through a recording `fetch`, while native page pushes are
 * caught by a spy. Assertions then read three records: the requests, the pushes and the click
 * events that reached the host. All three hooks into the platform are set before each test and
 * undone after it, so no record carries over.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import type { HostReportEvent } from '../../../host/host-api-messages';
import { UserProfile } from '../../../net/records/user-profile';
import { PageBridge } from '../../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import { FakeResizeObserver } from '../../../platform/testing/fake-resize-observer';
import { recordScreenMetrics } from '../../../ui/design-units';
import { withFakeListLayout } from '../../../ui/list-loader/fake-list-layout';
import { appNetworkSources, NetworkSourcesContext } from '../../../ui/network-image';
import { ToastHost } from '../../../ui/toast/toast';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import { initialReportTabIndex } from './family-active-report-page';
import { FamilyReportTabPage } from './family-report-list-view';
import {
  FamilyChatConfig,
  FamilyReportFamily,
  FamilyReportTab,
  InactiveMemberItem,
  MemberRole,
  MemberTitle,
  NewMemberItem,
  ReportMember,
  RewardMemberItem,
  TaskMemberItem,
} from './family-report-records';
import { NewMemberRow, offersRemoval, RewardMemberRow, showsRoleBadge, TaskMemberRow } from './member-rows';
import { formatReportDate } from './report-dates';

const backend = withSampleBackend();
// The row height matters to the test of 10,000 members, which computes its scroll offset as 64
// pixels a row.
withFakeListLayout({ rowHeight: 64 });

let push: MockInstance<PageBridge['pushNativeRoute']>;
/**
 * Requests in the order they were made, with the query kept in the path so that report pages can
 * be told from other calls.
 */
let requests: { path: string; body: unknown }[];

beforeEach(() => {
  localStorage.clear();
  recordScreenMetrics({ width: 360, height: 640 });
  document.documentElement.scrollTop = 0;
  push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
  requests = [];
  // The reference is taken before the spy goes in. Calling `globalThis.fetch` inside the mock
  // instead would call the mock again without end.
  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Calls that steer the sample backend, such as setting a fault, are left out, so the record
    // holds what the views asked for.
    if (!url.pathname.includes('__admin')) {
      // The body is parsed here, so tests compare objects and key order does not matter to them. A
      // request without a body is recorded as null.
      requests.push({
        path: url.pathname + url.search,
        body: init?.body ? JSON.parse(String(init.body)) : null,
      });
    }
    return fetch(input, init);
  });
});
// The views are unmounted first, while the spies and stubbed globals they rendered with are still
// in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The click events reported to the host, as page, item and parameters. */
function trackedClicks() {
  // `params` arrives as a list of pairs and is turned into an object for comparison; a report
  // without any reads as {}. Events other than clicks, such as page views, are dropped.
  return backend.host.calls
    .filter((call) => call.method === 'report')
    .map((call) => call.args[0] as HostReportEvent)
    .filter((report) => report.event === 'click')
    .map((report) => [report.page, report.extra2, Object.fromEntries(report.params ?? [])]);
}

/** Pictures never finish loading, which these checks do not need. */
const silentPictures = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };

/** A page of the module's navigator holding the view, with the dialogs it opens above it. */
function renderInPage(view: ReactNode, visibility = new ManualVisibilityService()) {
  // Timers given to the navigator run at once, so a closed dialog is gone by the next assertion
  // instead of lingering for its closing delay.
  const navigator = new Navigator({ setTimer: (run) => run() });
  // The page is pushed before the first render, so the navigator view starts with the report
  // already on its stack.
  void navigator.push(pageRoute({ settings: { name: 'report' }, build: () => view }));
  render(
    <NetworkSourcesContext value={silentPictures}>
      <VisibilityServiceContext value={visibility}>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </VisibilityServiceContext>
    </NetworkSourcesContext>,
  );
  return { navigator, visibility };
}

/**
 * The default name carries U+20E2, an enclosing-screen mark, so a row that shows it unchanged
 * fails the name check. The id is a string here, though messages name members by number.
 */
const user = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({ id: '31001', stageName: 'Luna\u20e2 Star', ...fields });

describe('who gets which badge and option', () => {
  // A badge needs both a high enough role and a name: role 10 named "Elder" gets one, while role 1
  // with a name, role 30 with an empty name and a missing role id do not.
  it.each<[number | undefined, string | undefined, boolean]>([
    [10, 'Elder', true],
    [20, 'Vice owner', true],
    [30, 'Owner', true],
    [1, 'Member', false],
    [30, '', false],
    [undefined, 'Owner', false],
  ])('role %s named "%s" shows a badge: %s', (roleId, roleName, shown) => {
    expect(showsRoleBadge(new ReportMember(user(), new MemberRole(roleId, roleName)))).toBe(shown);
  });

  // The viewer's role is weighed against the member's: 30 may remove 20 and 1, and 20 may remove 1
  // but not 10. Unknown roles on both sides give no option, and neither does a member without a
  // user id, even to an owner.
  it.each<[string, number | undefined, number | undefined, string | undefined, boolean]>([
    ['an owner, on a manager', 30, 20, '31001', true],
    ['an owner, on a member', 30, 1, '31001', true],
    ['a vice owner, on a member of role 1', 20, 1, '31001', true],
    ['a vice owner, on an elder', 20, 10, '31001', false],
    ['a viewer of no known role, on a member without a role', undefined, undefined, '31001', false],
    ['an owner, on a member without a user id', 30, 1, undefined, false],
  ])('"Remove" is offered to %s: %s', (_case, selfRoleId, roleId, id, offered) => {
    // A missing id is modelled as a member with no user at all, not as a user with an empty id.
    const member = new ReportMember(id === undefined ? undefined : user({ id }), new MemberRole(roleId));
    expect(offersRemoval(new InactiveMemberItem(member), selfRoleId)).toBe(offered);
  });

  // The default key is looked up among the tab keys: "rewards" is at index 1, while "weekly"
  // matches neither tab and falls back to 0.
  it.each<[string, string | undefined, number]>([
    ['the second tab', 'rewards', 1],
    ['the first tab', 'newmember', 0],
    ['no tab', 'weekly', 0],
  ])('the page opens on %s for the default "%s"', (_case, defaultKey, index) => {
    const tabs = ['newmember', 'rewards'].map((key) => new FamilyReportTab(key, key, '', [], []));
    const config = new FamilyChatConfig(
      [],
      [],
      defaultKey ?? '',
      '',
      new FamilyReportFamily(1, ''),
      tabs,
      '',
      '',
    );
    expect(initialReportTabIndex(config)).toBe(index);
    // The index is also needed before a configuration exists, and then it has to be a valid 0.
    expect(initialReportTabIndex(undefined)).toBe(0);
  });
});

describe('report dates', () => {
  // Builds seconds, not milliseconds, from a local date at noon, which keeps the calendar day
  // clear of midnight in the local time zone. Months count from 0 in `Date`, hence `m - 1`.
  const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;

  // The weekday follows the locale while month/day keeps its order: 30 November 2024 is a
  // Saturday, so German gives "11/30 Sa.". The underscore form zh_CN must be understood, and a
  // malformed tag must yield the English text instead of throwing.
  it.each([
    ['en', local(2024, 1, 5), '01/05 Fri'],
    ['de', local(2024, 11, 30), '11/30 Sa.'],
    ['zh_CN', local(2024, 3, 7), '03/07 周四'],
    ['not a locale!', local(2024, 1, 5), '01/05 Fri'],
  ])('in "%s" read as month/day and the short weekday', (locale, seconds, text) => {
    expect(formatReportDate(seconds, locale)).toBe(text);
  });
});

describe('a member row', () => {
  // Has a VIP level, a named role and a title at once, so one row can show every badge the next
  // test looks for.
  const member = new ReportMember(
    user({ vipLevel: 3, vipLevelAnimIcon: 'https://cdn/v.webp?ratio=2' }),
    new MemberRole(20, 'Vice owner'),
    new MemberTitle(1, 'Star Voice'),
  );

  it('shows the name without enclosing-screen marks, the badges and the reward count', () => {
    renderInPage(
      <RewardMemberRow
        item={new RewardMemberItem(member, false, '', 7)}
        pageId="p"
        sent={false}
        onSend={() => {}}
      />,
    );
    const row = screen.getByTestId('report-row');
    expect(row.querySelector('.report-member-name')?.textContent).toBe('Luna Star');
    expect(row.querySelector('.report-vip-badge')).not.toBeNull();
    expect(row.querySelector('.report-role-badge')?.textContent).toBe('Vice owner');
    expect(row.querySelector('.report-title-badge')?.textContent).toBe('Star Voice');
    expect(row.querySelector('.report-extra-line')?.textContent).toBe('×7');
  });

  it('sizes the title label from the resize observer, laying nothing out as the rows are made', async () => {
    // The stub has to be in place before the rows render, since they would otherwise create their
    // observers from the environment's own class, or find none.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const layoutReads = vi.fn();
    for (const property of ['offsetWidth', 'offsetHeight'] as const) {
      // Reading these properties forces the browser to lay out the page. The getters sit on the
      // prototype, so reads on every element pass here, and `closest` keeps those made inside a
      // title badge.
      vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(function (this: HTMLElement) {
        if (this.closest('.report-title-badge')) layoutReads(property);
        return 0;
      });
    }
    const item = new RewardMemberItem(member, false, '', 7);
    renderInPage(
      [1, 2, 3].map((n) => <RewardMemberRow key={n} item={item} pageId="p" sent={false} onSend={() => {}} />),
    );
    expect(layoutReads).not.toHaveBeenCalled();
    const [label] = document.querySelectorAll('.report-title-badge');
    // The size is delivered to the first label alone, in place of the browser's callback; the
    // canvas below must take exactly these 58 by 12 pixels.
    act(() => FakeResizeObserver.resize(label as Element, 58, 12));
    expect(label?.querySelector('canvas')?.style.width).toBe('58px');
    expect(label?.querySelector('canvas')?.style.height).toBe('12px');
  });

  // Both cases still get an icon address below, so the badge can be missing only because of the
  // hide flag or the level.
  it.each([
    ['a hidden VIP badge', { vipLevel: 3, isHideVipTag: true }],
    ['VIP level 0', { vipLevel: 0 }],
  ])('leaves out %s', (_case, fields) => {
    const item = new RewardMemberItem(
      new ReportMember(user({ vipLevelAnimIcon: 'https://cdn/v.webp', ...fields })),
    );
    renderInPage(<RewardMemberRow item={item} pageId="p" sent={false} onSend={() => {}} />);
    expect(document.querySelector('.report-vip-badge')).toBeNull();
  });

  it('dates a new member without a time at the start of the epoch, and an idle one without a time not at all', () => {
    // No time is given to either item, so the two row kinds differ only in how they treat its
    // absence.
    const member = new ReportMember(user());
    renderInPage(
      <>
        <NewMemberRow item={new NewMemberItem(member)} pageId="p" sent={false} onSend={() => {}} />
        <TaskMemberRow item={new TaskMemberItem(member)} pageId="p" sent={false} onSend={() => {}} />
      </>,
    );
    const [joined, idle] = screen.getAllByTestId('report-row');
    // The expected date comes from the formatter itself, because second 0 falls on 31 December in
    // time zones west of Greenwich and on 1 January elsewhere.
    expect(joined?.querySelector('.report-extra-line')?.textContent).toBe(
      `${formatReportDate(0, 'en')} joined`,
    );
    expect(idle?.querySelector('.report-extra-line')).toBeNull();
  });

  it('sends to the member while not messaged, and reads "Sent" and ignores taps once they were', async () => {
    const onSend = vi.fn();
    const item = new TaskMemberItem(new ReportMember(user()), false, 1);
    // The same item is rendered twice, so the `sent` flag alone accounts for the different labels
    // and behaviour.
    renderInPage(
      <>
        <TaskMemberRow item={item} pageId="p" sent={false} onSend={onSend} />
        <TaskMemberRow item={item} pageId="p" sent onSend={onSend} />
      </>,
    );
    const [remind, sent] = screen.getAllByRole('button', { name: /Remind|Sent/ });
    expect([remind?.textContent, sent?.textContent]).toEqual(['Remind', 'Sent']);
    // The messaged row is tapped first, while `onSend` has no calls yet; after the other tap the
    // check below could not tell which row had called it.
    await userEvent.click(sent as HTMLElement);
    expect(onSend).not.toHaveBeenCalled();
    await userEvent.click(remind as HTMLElement);
    // The handler gets the id as the number 31001, although the profile holds the string "31001".
    expect(onSend).toHaveBeenCalledWith(item, 31001);
  });

  // The last two columns are the tracked id and the native pages pushed. Without a profile the tap
  // is still tracked, with a null id, but opens no page.
  it.each<[string, UserProfile | undefined, unknown, string[]]>([
    ['a member', user(), '31001', ['native/profileinfo?userId=31001']],
    ['a member without a profile', undefined, null, []],
  ])('reports a tap on %s and opens the profile it can', async (_case, profile, id, pushed) => {
    renderInPage(
      <TaskMemberRow
        item={new TaskMemberItem(new ReportMember(profile), false, 1)}
        pageId="f_family_active_tasks"
        sent={false}
        onSend={() => {}}
      />,
    );
    await userEvent.click(document.querySelector('.report-row-tap') as HTMLElement);
    expect(trackedClicks()).toEqual([['f_family_active_tasks', 'item', { id }]]);
    expect(push.mock.calls.map(([page]) => page)).toEqual(pushed);
    // Nothing to message a member by without an id.
    expect(screen.queryByRole('button', { name: 'Remind' }) === null).toBe(profile === undefined);
  });
});

/**
 * The key doubles as the tab's name, and the guide text is derived from it, so a test can predict
 * what the dialog shows. `chatText` holds the message templates and is empty unless a test sends
 * one.
 */
const reportTab = (key: string, chatText: string[] = []) =>
  new FamilyReportTab(key, key, `Guide of ${key}`, [], chatText);

describe('a report tab', () => {
  it('asks for the next page only once its footer is in view, and once per callback', async () => {
    // A screen that holds every row of the three pages.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2_000);
    const { visibility } = renderInPage(
      <FamilyReportTabPage familyId={100} tab={reportTab('newmember')} recruitDeeplink="" />,
    );
    await screen.findByText('25 New Members');
    expect(screen.getAllByTestId('report-row')).toHaveLength(10);
    // Counted by path, because the log also takes the view's other requests.
    const reportPages = () => requests.filter((r) => r.path.includes('/family/report?')).length;
    expect(reportPages()).toBe(1);
    // Looked up afresh for each report, since loading a page may replace the footer element.
    const footer = () => screen.getByTestId('next-page-footer');
    // Two sightings of the same footer, half and then fully visible, must lead to one further
    // request: the count below goes from 1 to 2, not 3.
    act(() => visibility.report(footer(), 0.5));
    act(() => visibility.report(footer(), 1));
    await vi.waitFor(() => expect(screen.getAllByTestId('report-row')).toHaveLength(20));
    expect(reportPages()).toBe(2);
    // The new callback arrives while the footer is still in view: the third page is asked for at once.
    act(() => visibility.report(footer(), 1));
    // The last page is short: 10 + 10 + 5 rows make the 25 of the heading, and with nothing left
    // to ask for the footer goes away.
    await vi.waitFor(() => expect(screen.getAllByTestId('report-row')).toHaveLength(25));
    expect(screen.queryByTestId('next-page-footer')).toBeNull();
    expect(reportPages()).toBe(3);
    // Paging by itself is not a click. The one event reported is for the page, whose name is built
    // from the tab's key.
    expect(trackedClicks()).toEqual([]);
    expect(
      backend.host.calls.filter((c) => c.method === 'report').map((c) => (c.args[0] as HostReportEvent).page),
    ).toEqual(['f_family_active_newmember']);
  });

  it('keeps a screen of rows in the page for a report of 10,000 members, whichever part is shown', async () => {
    // The ids run from 40000 to 49999 and the names from "Member 0" to "Member 9999", so a name
    // tells which part of the list is rendered.
    const members = Array.from({ length: 10_000 }, (_, i) => ({
      user: { user: { id: String(40_000 + i), stage_name: `Member ${i}` }, role: { role_id: 1 } },
      ed: false,
      num: i,
    }));
    // The whole list comes as one answer with an empty callback, so the row count depends on the
    // list's windowing and not on paging. The fault must be set before the view mounts and asks.
    await backend.fault('family/report', { json: { items: members, callback: '', total: 10_000 } });
    renderInPage(<FamilyReportTabPage familyId={100} tab={reportTab('rewards')} recruitDeeplink="" />);
    await screen.findByText('10000 Members');
    const names = () => [...document.querySelectorAll('.report-member-name')].map((name) => name.textContent);
    expect(names()[0]).toBe('Member 0');
    // With a screen 640 high and rows of 64, ten rows fill it; the bound of 30 leaves room for
    // some rows beyond its edges.
    expect(names().length).toBeLessThan(30);

    const page = document.documentElement;
    await act(async () => {
      // 64 × 10,000 = 640,000, past the top of the last row at 639,936 within the list, so the end
      // of the list is what has to be shown. Setting `scrollTop` fires no event here, so the
      // scroll is sent by hand.
      page.scrollTop = 64 * 10_000;
      fireEvent.scroll(page);
    });
    expect(names()).toContain('Member 9999');
    expect(names().length).toBeLessThan(30);
  });

  it('shows an empty first page that names a next page as the footer and the mass button only', async () => {
    const { visibility } = renderInPage(
      <FamilyReportTabPage familyId={101} tab={reportTab('newmember')} recruitDeeplink="" />,
    );
    const footer = await screen.findByTestId('next-page-footer');
    // The count heading is held back while there are no rows, though the empty first page is not
    // treated as an empty report, since a callback came with it.
    expect(screen.queryByText(/New Member/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Mass release' })).toBeInTheDocument();
    // Bringing the footer into view is what loads the second page, and with it the heading.
    act(() => visibility.report(footer, 1));
    await screen.findByText('2 New Members');
  });

  // The last column tells two outcomes apart: null means no button is drawn, while an empty list
  // means the button is there but its tap pushes nothing. A relative link such as
  // "family/recruit?family_id=100" is pushed with "native/" in front.
  it.each([
    [
      'with the recruit link, "Recruit", which opens it in the host',
      'family/recruit?family_id=100',
      ['native/family/recruit?family_id=100'],
    ],
    ['with an unsafe link, "Recruit", which opens nothing', 'javascript:alert(1)', []],
    ['without a recruit link, no button', '', null],
  ])('shows an empty report %s', async (_case, link, pushed) => {
    renderInPage(<FamilyReportTabPage familyId={100} tab={reportTab('tasks')} recruitDeeplink={link} />);
    await screen.findByText('No eligible members in this list yet.');
    // With no members there is nobody to message, so the mass button is absent whatever the
    // recruit link is.
    expect(screen.queryByRole('button', { name: 'Mass release' })).toBeNull();
    const recruit = screen.queryByRole('button', { name: 'Recruit' });
    if (pushed === null) {
      expect(recruit).toBeNull();
      return;
    }
    await userEvent.click(recruit as HTMLElement);
    expect(push.mock.calls.map(([page]) => page)).toEqual(pushed);
  });

  it('explains the tab in a dialog titled "Tips"', async () => {
    renderInPage(<FamilyReportTabPage familyId={100} tab={reportTab('tasks')} recruitDeeplink="" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Info' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Guide of tasks')).toBeInTheDocument();
    expect(within(dialog).getByText('Tips')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes from a member row to the message request and marks the row, then messages every member', async () => {
    const templates = ['You have rewards waiting!', 'Great singing!'];
    renderInPage(
      <FamilyReportTabPage familyId={100} tab={reportTab('rewards', templates)} recruitDeeplink="" />,
    );
    await screen.findByText('6 Members');
    // Finds a row by the member's name and climbs to its container, so that "Remind" or "Sent" can
    // be looked up in that row alone.
    const row = (name: string) =>
      screen.getByRole('button', { name }).closest('[data-testid="report-row"]') as HTMLElement;
    await userEvent.click(within(row('Mei Lin')).getByRole('button', { name: 'Remind' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Send a message to that member');
    await userEvent.click(within(dialog).getByLabelText('Great singing!'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // The row changes only after the request has been answered, so the label is waited for.
    await vi.waitFor(() =>
      expect(within(row('Mei Lin')).getByRole('button', { name: 'Sent' })).toBeInTheDocument(),
    );
    // The request names the member by number and takes the tab's key as its send type. The path
    // filter keeps report requests out of the comparison.
    expect(requests.filter((r) => r.path.endsWith('/chat/family/call/msg')).map((r) => r.body)).toEqual([
      { family_id: 100, target_ids: [31003], send_type: 'rewards', message: 'Great singing!' },
    ]);
    expect(screen.getByRole('button', { name: 'Mass release' })).toBeInTheDocument();

    // Six members, two messaged by the server and one here: three left for a mass message.
    await userEvent.click(screen.getByRole('button', { name: 'Mass release' }));
    const mass = await screen.findByRole('dialog');
    expect(within(mass).getByRole('heading').textContent).toBe('Send messages to that 3 members');
    await userEvent.click(within(mass).getByRole('button', { name: 'Send' }));
    // Seven buttons read "Sent": the six rows and the mass button, which changes its label once
    // nobody is left to message.
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'Sent' })).toHaveLength(7));
    expect(screen.queryByRole('button', { name: 'Remind' })).toBeNull();
    // The greyed mass button takes no tap: no sheet, no tracking.
    await userEvent.click(document.querySelector('.report-mass-button') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The order shows that the opening tap is tracked before the send. `is_mass` is 0 for the
    // single member and 1 for the rest, and `is_edit` stays 0 because both messages were picked
    // templates.
    expect(trackedClicks().map(([, item, params]) => [item, params])).toEqual([
      ['private', { id: '31003' }],
      ['send', { is_mass: 0, is_edit: 0 }],
      ['mass', {}],
      ['send', { is_mass: 1, is_edit: 0 }],
    ]);
  });
});
