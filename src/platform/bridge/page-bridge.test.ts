/*
 * Runs a `PageBridge` against a `BridgeHost` over an in-process messenger pair, so that calls in
 * both directions can be tested without a native app. Before each test the bridge is started on
 * one end, the host is attached to the other under the same channel prefix, and the route factory
 * is set; `stop` is called afterwards. The tests mostly act from one side and read the effect on
 * the other: the container's pages, recorded host calls, listeners and visibility observers. The
 * last group checks address parsing, which needs no bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeHost } from '../../../dev/host/bridge-host';
import { createInProcessPair } from '../messenger/in-process';
import { standardMethodCodec } from '../messenger/method-codec';
import { pageRoute, type Route, sheetRoute } from '../navigator/route';
import { readFirstPage } from './first-page';
import { PageBridge, type RouteFactory } from './page-bridge';
import { badArgumentsCode, bridgeChannels } from './protocol';

const prefix = 'test.host.';

const namedPages: RouteFactory = (settings) =>
  settings.name === 'missing' ? null : pageRoute({ settings, build: () => settings.name });

let bridge: PageBridge;
let host: BridgeHost;
/**
 * The raw host end, kept apart from `host` so that a test can send a hand-made call on it.
 */
let hostSide: ReturnType<typeof createInProcessPair>[1];
let stop: () => void;

beforeEach(() => {
  const [moduleSide, other] = createInProcessPair();
  hostSide = other;
  bridge = new PageBridge();
  stop = bridge.start({ channelPrefix: prefix, messenger: moduleSide });
  host = new BridgeHost(hostSide, prefix);
  bridge.setRouteFactory(namedPages);
});

afterEach(() => stop());

const names = (routes: readonly Route[]) => routes.map((route) => route.settings.name);

describe('pages the host opens', () => {
  it('creates one container with the first page id and pushes later pages on it', async () => {
    await expect(host.openPage('social', { userId: '12' }, 'page-1')).resolves.toBe(true);
    await expect(host.openPage('rankings', {}, 'page-2')).resolves.toBe(true);
    expect(bridge.container?.pageId).toBe('page-1');
    expect(names(bridge.container?.pages ?? [])).toEqual(['social', 'rankings']);
    expect(bridge.container?.pages[0]?.settings.arguments).toEqual({ userId: '12' });
  });

  it('builds nothing for a name the factory does not know', async () => {
    await expect(host.openPage('missing', {}, 'page-1')).resolves.toBe(false);
    expect(bridge.container).toBeNull();
  });

  it('opens requests that came before the route factory once it is set', async () => {
    // The shared bridge already has its route factory from the setup, so this case needs a bridge
    // of its own, with its own messenger pair and stop.
    const late = new PageBridge();
    const [moduleSide, hostEnd] = createInProcessPair();
    const stopLate = late.start({ channelPrefix: prefix, messenger: moduleSide });
    await new BridgeHost(hostEnd, prefix).openPage('social', {}, 'page-1');
    expect(late.container).toBeNull();
    late.setRouteFactory(namedPages);
    expect(names(late.container?.pages ?? [])).toEqual(['social']);
    stopLate();
  });

  it('answers a call with malformed arguments with an error envelope', async () => {
    // A number stands where the page name belongs; the call itself is well encoded, so only its
    // arguments are wrong.
    const call = standardMethodCodec.encodeMethodCall({ method: 'openPage', args: { pageName: 7 } });
    const reply = await hostSide.send(bridgeChannels(prefix).pages, call);
    expect(() => standardMethodCodec.decodeEnvelope(reply!)).toThrow(
      expect.objectContaining({ code: badArgumentsCode }),
    );
  });
});

describe('the native router', () => {
  it('resolves a pushed host page with the result the host closes it with', async () => {
    const result = bridge.pushNativeRoute('native/profileinfo?userId=7');
    // The push is not awaited yet, as it stays pending until the page is closed; the id needed to
    // close it is known only once the host has recorded the request.
    await vi.waitFor(() => expect(host.openNativePages).toHaveLength(1));
    const [opened] = host.openNativePages;
    expect(opened?.pageName).toBe('native/profileinfo?userId=7');
    await host.finishNativePage(opened!.uniqueId, { followed: true });
    // The result comes back decoded as a `Map`, not as the plain object the host passed in.
    await expect(result).resolves.toEqual(new Map([['followed', true]]));
  });

  it('rejects a push that no host answers', async () => {
    host.dispose();
    await expect(bridge.pushNativeRoute('native/library')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('closes the host page with an empty result when the last route is popped', async () => {
    await host.openPage('social', {}, 'page-1');
    // The sheet is a second route above the page, so the first back pops only the sheet, from two
    // routes to one; the next back finds a single route left and has the host close the page.
    bridge.container?.navigator.push(sheetRoute({ build: () => 'sheet' }));
    await host.back();
    expect(bridge.container?.navigator.routes).toHaveLength(1);
    await host.back();
    await vi.waitFor(() =>
      expect(host.calls).toContainEqual({ method: 'closePage', uniqueId: 'page-1', result: {} }),
    );
  });

  it('sends events with their key and arguments', async () => {
    await bridge.sendEventToHost('page-1', { event: 'x', args: { pageCnt: 1 } });
    expect(host.events).toEqual([{ key: 'page-1', arguments: { event: 'x', args: { pageCnt: 1 } } }]);
  });
});

describe('host events', () => {
  it('reaches each listener of its name until the listener is removed', async () => {
    const gifts = vi.fn();
    const other = vi.fn();
    const remove = bridge.hostEvents.addEventListener('send_gift_complete', gifts);
    bridge.hostEvents.addEventListener('received_ios_overload', other);
    await host.sendHostEvent('send_gift_complete', { giftId: '3' });
    remove();
    await host.sendHostEvent('send_gift_complete', {});
    expect(gifts).toHaveBeenCalledOnce();
    expect(gifts).toHaveBeenCalledWith('send_gift_complete', { giftId: '3' });
    expect(other).not.toHaveBeenCalled();
  });
});

describe('page visibility', () => {
  it('hides the covered page and shows it again when the page above is popped', async () => {
    const seen: string[] = [];
    bridge.pageVisibility.addGlobalObserver({
      onPageShow: (route) => seen.push(`show ${route.settings.name}`),
      onPageHide: (route) => seen.push(`hide ${route.settings.name}`),
    });
    await host.openPage('social', {}, 'page-1');
    const social = bridge.container!.pages[0]!;
    const own = { onPageShow: vi.fn(), onPageHide: vi.fn() };
    // Registered after 'social' was first shown, so its single `onPageShow` comes from the return
    // to the page, not from opening it.
    bridge.pageVisibility.addObserver(own, social);
    await host.openPage('rankings', {}, 'page-2');
    // Pushing and popping the sheet adds no entry to `seen`, since only covering by a page counts
    // as hiding here. The second pop removes 'rankings', which hides it and shows 'social' again.
    bridge.container?.navigator.push(sheetRoute({ build: () => 'sheet' }));
    bridge.container?.navigator.pop();
    bridge.container?.navigator.pop();
    expect(seen).toEqual(['show social', 'hide social', 'show rankings', 'hide rankings', 'show social']);
    expect(own.onPageHide).toHaveBeenCalledOnce();
    expect(own.onPageShow).toHaveBeenCalledOnce();
  });

  it('counts the host and the document reporting the same background once', async () => {
    const changes: string[] = [];
    bridge.pageVisibility.addGlobalObserver({
      onForeground: () => changes.push('foreground'),
      onBackground: () => changes.push('background'),
    });
    // Four reports arrive, two per direction from different sources, and the observer hears one
    // change for each direction. The host reports first on the way out and last on the way back.
    await host.appBackground();
    // The dispatched event carries no state of its own, so the property is mocked before each
    // dispatch.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await host.appForeground();
    expect(changes).toEqual(['background', 'foreground']);
  });
});

describe('the first page in the address', () => {
  // An address without `args` gives an empty map, text that is not JSON is kept as text, and a
  // missing `route` gives null whatever else is there.
  it.each([
    [
      '?route=social&args=%7B%22userId%22%3A%2212%22%7D&id=p1',
      { pageName: 'social', arguments: { userId: '12' }, uniqueId: 'p1' },
    ],
    ['?route=rankings', { pageName: 'rankings', arguments: {}, uniqueId: '' }],
    ['?route=social&args=not-json', { pageName: 'social', arguments: 'not-json', uniqueId: '' }],
    ['?args=%7B%7D', null],
  ])('%s is read as %j', (search, expected) => {
    expect(readFirstPage(search)).toEqual(expected);
  });
});
