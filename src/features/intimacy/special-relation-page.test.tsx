/*
 * Renders the relation page in a navigator and loads its data from a sample server started for the
 * run, with a fake host standing in for the app. One server serves the whole run, while the page
 * bridge, the fake host and the shared REST client are set up anew before each test. The user id
 * given to the page picks the sample data and so the tabs that appear. Tests wait for the load to
 * show in the DOM, then check roles and classes or ask the server how many requests it received.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../../../dev/server/server';
import { appEventBus } from '../../host/events/channels';
import { HostEventName } from '../../host/events/host-events';
import { rebuildSharedRestClient } from '../../net/shared-rest-client';
import { PageBridge, pageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { SpecialRelationPage } from './special-relation-page';

let server: SampleServer;
let closeHost: () => void;

beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());

// The server outlives each test, so its request record and injected faults are deleted here;
// otherwise a count would include requests from earlier tests.
beforeEach(async () => {
  setLogFunction(() => {});
  setPageBridge(new PageBridge());
  ({ close: closeHost } = installFakeHost({ devServerAddress: server.apiBaseUrl }));
  await rebuildSharedRestClient();
  await fetch(`${server.origin}/__admin/requests`, { method: 'DELETE' });
  await fetch(`${server.origin}/__admin/faults`, { method: 'DELETE' });
});
afterEach(() => {
  cleanup();
  closeHost();
  setPageBridge(undefined);
  resetLogFunction();
});

async function requestCount(path: string): Promise<number> {
  const answer = await fetch(`${server.origin}/__admin/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { count: number }).count;
}

/** Opens the page for a member on a navigator of its own; pictures never finish loading. */
function openPage(userId: number) {
  // Timer callbacks run at once, so nothing the navigator schedules through this hook makes a test
  // wait.
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(
    pageRoute({
      settings: { name: 'special_relation' },
      build: () => <SpecialRelationPage userId={userId} autoComment={0} openGift={0} />,
    }),
  );
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  return render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
}

/** Waits for a check to pass; the page's first load goes through the fake host and the backend, slow on a busy machine. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 8_000 });

/**
 * getByRole throws while no tab is selected, which makes `eventually` try again until the tabs
 * have loaded.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

// Longer than the 8 seconds of `eventually`, so a failed wait reports its own assertion before the
// test times out.
describe('the relation page', { timeout: 30_000 }, () => {
  it('loads its tabs once and listens to nothing on the app event bus', async () => {
    // Spied on before the page opens, so that a subscription made while mounting is caught too.
    const listen = vi.spyOn(appEventBus, 'listen');
    openPage(58);
    await eventually(() => expect(selectedTab()).toBe('Fans'));
    fireEvent.click(screen.getByRole('tab', { name: 'Friendship' }));
    expect(selectedTab()).toBe('Friendship');
    expect(listen).not.toHaveBeenCalled();
    expect(await requestCount('intimacy/relationship/tab')).toBe(1);
    listen.mockRestore();
  });

  it('stops listening to the host’s gifts when it leaves', async () => {
    const page = openPage(5);
    await eventually(() => expect(screen.getByRole('region', { name: 'Best Friends' })).toBeInTheDocument());
    // The baseline is read once the list is on screen and before unmounting; the same two counts
    // must come back after the event.
    const [tabs, lists] = [
      await requestCount('intimacy/relationship/tab'),
      await requestCount('intimacy/intimacy'),
    ];
    page.unmount();
    pageBridge().hostEvents.dispatch(HostEventName.sendGiftComplete, {});
    // A request that should not happen gives nothing to wait for, so a late one gets 100 ms to
    // reach the server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([
      await requestCount('intimacy/relationship/tab'),
      await requestCount('intimacy/intimacy'),
    ]).toEqual([tabs, lists]);
  });

  it('shows a tab without a page of its own as an empty page under its label', async () => {
    openPage(58);
    await eventually(() => expect(selectedTab()).toBe('Fans'));
    const panel = screen.getByRole('tabpanel', { name: 'Fans' });
    expect(panel.childElementCount).toBe(0);
    expect(
      within(screen.getByRole('tablist'))
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Fans', 'Friendship']);
  });

  it.each([
    ['one tab that cannot be swiped', 34, 1, true],
    ['two tabs that can', 5, 2, false],
  ])('lays out %s', async (_case, userId, count, fixed) => {
    openPage(userId);
    await eventually(() => expect(screen.getAllByRole('tab')).toHaveLength(count));
    // A missing pager yields undefined, which matches neither true nor false, so both cases also
    // prove that the pager exists.
    const pager = document.querySelector('.special-relation-pager');
    expect(pager?.classList.contains('special-relation-pager-fixed')).toBe(fixed);
  });

  it('shows the shared empty view for a member without tabs, with no header', async () => {
    openPage(47);
    // The header is checked after the empty view appears, because its absence during loading would
    // prove nothing.
    await eventually(() => expect(screen.getByText('No Content Yet')).toBeInTheDocument());
    expect(screen.queryByTestId('special-relation-header')).toBeNull();
  });
});
