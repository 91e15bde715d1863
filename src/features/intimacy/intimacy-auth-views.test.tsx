/*
 * Renders the level and task contents with hand-built records and checks what they show and what a
 * tap does. The tabs' blocs are not involved: records go straight in as props, inside a page of a
 * real navigator so that dialogs can open. Each test gets its own page bridge and fake host; links
 * are observed by spying on the bridge, and tracking is read from the host's recorded calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../dev/fake-host/fake-host';
import type { HostReportEvent } from '../../host/host-api-messages';
import { PageBridge, pageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import * as toasts from '../../ui/toast/toast';
import {
  IntimacyAuthEntrance,
  IntimacyAuthTask,
  IntimacyLevelItem,
  IntimacyLevelPage,
} from './intimacy-auth-records';
import { IntimacyTaskContent, taskCardMargins } from './intimacy-auth-task-tab';
import { IntimacyLevelContent } from './intimacy-level-tab';

let host: FakeHost;
/**
 * Starts as a function that does nothing, so the teardown can call it even if the setup failed
 * before assigning it.
 */
let closeHost = () => {};

beforeEach(() => {
  setPageBridge(new PageBridge());
  ({ host, close: closeHost } = installFakeHost());
});
// The views are unmounted first, while the bridge and host they may use still exist; the bridge is
// unset last.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  closeHost();
  setPageBridge(undefined);
});

/** Draws a view as the page of its own navigator; pictures never finish loading. */
function show(view: React.ReactNode) {
  // Timers run their callback at once, so the navigator's timed steps need no waiting. The file
  // promise never settles, which keeps pictures on their placeholders. The page is pushed before
  // rendering, so the navigator already holds it at the first draw.
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(pageRoute({ settings: { name: 'intimacy_auth' }, build: () => view }));
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
}

/**
 * The record takes its fields by position; this lets a test name just the ones it needs.
 */
const item = (text: string, extra: Partial<IntimacyLevelItem> = {}) =>
  new IntimacyLevelItem(text, extra.icon, extra.level, extra.deeplink);

describe('the level tab’s content', () => {
  const levels = [item('100', { level: 'Lv.1' })];

  // An absent list differs from an empty one. In the first case both leading lists have length 0,
  // so the empty view replaces even the level table. In the second the intimacy list is undefined,
  // the emptiness check is false, and the level section is drawn.
  it.each<[string, IntimacyLevelPage, readonly string[]]>([
    ['both first lists empty, though levels came', new IntimacyLevelPage('I', [], 'P', [], 'L', levels), []],
    [
      'no intimacy list and an empty privilege list',
      new IntimacyLevelPage('I', undefined, 'P', [], 'L', levels),
      ['level-section'],
    ],
    [
      'every list',
      new IntimacyLevelPage('I', [item('grows')], 'P', [item('card', { level: 'Lv.2' })], 'L', levels),
      ['intimacy-section', 'privilege-section', 'level-section'],
    ],
  ])('for %s shows %j', (_case, page, sections) => {
    show(<IntimacyLevelContent page={page} />);
    // Matches come in document order, so the comparison covers the sections' order as well as
    // their presence.
    const shown = screen.queryAllByTestId(/-section$/).map((section) => section.dataset.testid);
    expect(shown).toEqual(sections);
    expect(screen.queryByText('No Content Yet') !== null).toBe(sections.length === 0);
  });

  it('opens a privilege’s link through the host, the empty link for one without', async () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    show(
      <IntimacyLevelContent
        page={
          new IntimacyLevelPage('', [item('x')], 'P', [
            item('card', { deeplink: 'intimacy/privilege?key=card' }),
            item('none'),
          ])
        }
      />,
    );
    fireEvent.click(screen.getByText('card'));
    fireEvent.click(screen.getByText('none'));
    // The push may come some time after the click, hence the wait. Two clicks but one expected
    // push: the item without a link must not reach the bridge. The expected route also has
    // `native/` in front of the item's link.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('native/intimacy/privilege?key=card', {});
  });
});

describe('the task cards', () => {
  it.each([
    [1, [{ top: 2, bottom: 12 }]],
    [
      2,
      [
        { top: 2, bottom: 12 },
        { top: 0, bottom: 20 },
      ],
    ],
    [
      3,
      [
        { top: 2, bottom: 12 },
        { top: 0, bottom: 12 },
        { top: 0, bottom: 20 },
      ],
    ],
  ])('of %i have the margins %j', (count, margins) => {
    // For a count of 3 this asks for the margins at indexes 0, 1 and 2, so a whole list is
    // compared at once.
    expect(Array.from({ length: count }, (_, i) => taskCardMargins(i, count))).toEqual(margins);
  });

  it('shows only the empty view for no tasks, even with an offer', () => {
    // The offer has a title, so with a task its card would be drawn; its absence here comes from
    // the empty task list alone.
    show(<IntimacyTaskContent tasks={[]} entrance={new IntimacyAuthEntrance('Quick couple')} />);
    screen.getByText('No Content Yet');
    expect(screen.queryByTestId('intimacy-entrance')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('leaves out an offer whose title is %s', (_case, title) => {
    // One task is given to get past the empty view, so that only the title decides about the
    // offer.
    show(
      <IntimacyTaskContent
        tasks={[new IntimacyAuthTask('t')]}
        entrance={new IntimacyAuthEntrance(title, 'intro')}
      />,
    );
    expect(screen.queryByTestId('intimacy-entrance')).toBeNull();
  });

  it('opens a task’s explanation only for a task that has one', () => {
    // The second task has just a title, so one intro button is expected for two cards.
    show(
      <IntimacyTaskContent
        tasks={[
          new IntimacyAuthTask('Duet', 'sing', 'Go', 'native/duet', 'About duets', 'Both parts count'),
          new IntimacyAuthTask('Gift'),
        ]}
        entrance={new IntimacyAuthEntrance()}
      />,
    );
    const intro = screen.getAllByRole('button', { name: 'About this task' });
    expect(intro).toHaveLength(1);
    fireEvent.click(intro[0] as HTMLElement);
    // `getByText` throws when nothing matches, so these two lookups are the assertions that the
    // dialog shows its message and title.
    screen.getByText('Both parts count');
    screen.getByText('About duets');
  });
});

describe('the quick-couple card', () => {
  // A function rather than a value, so each retry of the wait below reads the host's calls afresh.
  // Calls other than reports are dropped.
  const tracked = () =>
    host.calls
      .filter((call) => call.method === 'report')
      .map((call) => call.args[0] as HostReportEvent)
      .map((event) => [event.page, event.event, event.extra2]);

  it.each([
    ['toasts, and opens nothing, when it has a toast', 'Coming soon', 1, 0],
    ['opens its link without a toast', undefined, 0, 1],
  ])('%s; the tap is tracked either way', async (_case, toast, toastCount, pushes) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    const shown = vi.spyOn(toasts, 'showToast');
    // The offer carries a link in both cases, so zero pushes in the first shows that the toast
    // takes the link's place.
    show(
      <IntimacyTaskContent
        tasks={[new IntimacyAuthTask('t')]}
        entrance={
          new IntimacyAuthEntrance(
            'Quick couple',
            'Skip the tasks',
            undefined,
            'Use',
            toast,
            'native/quick_couple',
          )
        }
      />,
    );
    fireEvent.click(screen.getByTestId('intimacy-entrance'));
    await vi.waitFor(() => expect(tracked()).toEqual([['intimacy_auth_task', 'click', 'quick_couple']]));
    expect(shown.mock.calls).toEqual(toastCount ? [['Coming soon']] : []);
    expect(push).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(push).toHaveBeenCalledWith('native/quick_couple', {});
  });
});
