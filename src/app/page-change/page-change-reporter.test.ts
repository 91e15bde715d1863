/*
 * Runs a real bridge against an in-process host and checks which page-change events arrive there.
 * Set-up starts the bridge, makes it the current one, registers the reporter and opens a first
 * page named social; the tests then push and pop on that container's navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeHost } from '../../../dev/host/bridge-host';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { createInProcessPair } from '../../platform/messenger/in-process';
import { dialogRoute, pageRoute } from '../../platform/navigator/route';
import { navigateToRoute } from '../routing/navigate';
import { registerRoute } from '../routing/register-route';
import { registerPageObserver } from './page-change-reporter';

let bridge: PageBridge;
let host: BridgeHost;
let stop: () => void;

registerRoute('rankings', () => 'rankings page');

beforeEach(async () => {
  const [moduleSide, hostSide] = createInProcessPair();
  bridge = new PageBridge();
  stop = bridge.start({ messenger: moduleSide });
  setPageBridge(bridge);
  host = new BridgeHost(hostSide);
  bridge.setRouteFactory((settings) => pageRoute({ settings, build: () => settings.name }));
  // Registered before the page opens, so an event for the container's first page would show up in
  // the host's list.
  registerPageObserver(bridge);
  await host.openPage('social', { userId: '12' }, 'page-1');
});

afterEach(() => {
  stop();
  // Clears the module-wide bridge, so the stopped one is not used by later code.
  setPageBridge(undefined);
});

/**
 * The key is empty and the count 0 because registerPageObserver gives the reporter no container.
 */
const pageChange = (event: string, fromPage: string, toPage: string) => ({
  key: '',
  arguments: { event, args: { pageCnt: 0, fromPage, toPage } },
});

describe('PageChangeReporter as registered at start-up', () => {
  it('reports a push over the host page and its pop, with an empty key and a zero count', async () => {
    const navigator = bridge.container!.navigator;
    void navigateToRoute(navigator, 'rankings', { parameters: { primary: 'a' } });
    // Pops in the same turn as the push, so the pop runs from rankings back to social.
    navigator.pop();
    // The reporter does not await its sends, so the test polls until both events have arrived.
    await vi.waitFor(() => expect(host.events).toHaveLength(2));
    expect(host.events).toEqual([
      pageChange('onRouteDidPush', 'social', 'rankings'),
      pageChange('onRouteDidPop', 'rankings', 'social'),
    ]);
  });

  it('reports nothing for the first page of the container nor for dialogs', async () => {
    const navigator = bridge.container!.navigator;
    navigator.push(dialogRoute({ build: () => 'dialog' }));
    navigator.pop();
    await Promise.resolve();
    expect(host.events).toEqual([]);
  });
});
