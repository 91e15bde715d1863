/*
 * Covers in-module navigation from the query text to the page result, and the hand-over to the
 * host at both ends: closing the last page and opening a native one. The navigation and pop tests
 * use a bare `Navigator` with no rendering, so routes are inspected and built by hand. Only the
 * native page tests need a bridge and a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeHost } from '../../../dev/host/bridge-host';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { createInProcessPair } from '../../platform/messenger/in-process';
import { Navigator } from '../../platform/navigator/navigator';
import { pageRoute } from '../../platform/navigator/route';
import { encodeQueryParameters, navigateToRoute, openNativePage, popPage } from './navigate';
import { registerRoute } from './register-route';

describe('encodeQueryParameters', () => {
  // Values are encoded byte by byte: "ë" is C3 AB in UTF-8 and becomes %C3%AB, a space becomes %20
  // and not "+". Half of a surrogate pair is written as U+FFFD, hence %EF%BF%BD. Keys go in
  // unescaped, as `raw key` shows.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ primary: 'a b', secondary: 'x&y' }, '?primary=a%20b&secondary=x%26y'],
    [{ keep: "AZaz09-_.!~*'()" }, "?keep=AZaz09-_.!~*'()"],
    [{ q: '+=/?#%' }, '?q=%2B%3D%2F%3F%23%25'],
    [{ name: 'Zoë 歌' }, '?name=Zo%C3%AB%20%E6%AD%8C'],
    [{ 'raw key': 'v' }, '?raw key=v'],
    [{ cut: 'a\ud83d', low: '\udc00b' }, '?cut=a%EF%BF%BD&low=%EF%BF%BDb'],
  ])('%j gives %j', (parameters, query) => {
    expect(encodeQueryParameters(parameters)).toBe(query);
  });

  it('refuses a value that is not a text', () => {
    // The cast gets a number past the compiler to reach the runtime check; without that check
    // `TextEncoder` would quietly turn 7 into "7".
    expect(() => encodeQueryParameters({ id: 7 } as unknown as Record<string, string>)).toThrow(
      /must be a text/,
    );
  });
});

describe('navigateToRoute', () => {
  registerRoute('nav-test/rankings', (_path, args) => JSON.stringify(args));

  it('opens the path with its encoded query, named by the bare path, and resolves with the page result', async () => {
    const navigator = new Navigator();
    // Not awaited yet: the promise settles only when the page closes, which `route.close(5)` does
    // below.
    const result = navigateToRoute(navigator, 'nav-test/rankings', {
      parameters: { primary: 'a b', secondary: 'x&y' },
    });
    const route = navigator.current!;
    expect(route.settings).toEqual({
      name: 'nav-test/rankings',
      arguments: { primary: 'a b', secondary: 'x&y' },
    });
    // The builder sees the plain texts again, not the percent-encoded ones of the target.
    expect(route.build()).toBe('{"primary":"a b","secondary":"x&y"}');
    route.close(5);
    await expect(result).resolves.toBe(5);
  });

  it('opens the bare path when there are no parameters', () => {
    const navigator = new Navigator();
    void navigateToRoute(navigator, 'nav-test/rankings');
    // With no parameters the route's settings carry undefined arguments, yet the builder still
    // receives an empty map.
    expect(navigator.current?.build()).toBe('{}');
  });
});

describe('popPage', () => {
  it('closes the top page with its result, and hands the last one to the bridge', async () => {
    const closedHostPage: unknown[] = [];
    const navigator = new Navigator({ onCannotPop: (result) => closedHostPage.push(result) });
    void navigator.push(pageRoute({ settings: { name: 'first' }, build: () => null }));
    const second = navigator.push(pageRoute({ settings: { name: 'second' }, build: () => null }));
    popPage(navigator, 'done');
    await expect(second).resolves.toBe('done');
    // With one route left the navigator keeps it and calls `onCannotPop` instead, here with
    // undefined because no result was given.
    popPage(navigator);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['first']);
    expect(closedHostPage).toEqual([undefined]);
  });
});

describe('openNativePage', () => {
  let host: BridgeHost;
  let stop: () => void;

  beforeEach(() => {
    const [moduleSide, hostSide] = createInProcessPair();
    const bridge = new PageBridge();
    stop = bridge.start({ messenger: moduleSide });
    setPageBridge(bridge);
    host = new BridgeHost(hostSide);
  });

  afterEach(() => {
    stop();
    setPageBridge(undefined);
  });

  // The path keeps its own "?userId=7" as part of the page name; nothing is parsed out of it into
  // the arguments.
  it('pushes "native/" and the path, unescaped, with an empty argument map', async () => {
    const result = openNativePage('profileinfo?userId=7');
    await vi.waitFor(() => expect(host.openNativePages).toHaveLength(1));
    expect(host.openNativePages[0]).toMatchObject({ pageName: 'native/profileinfo?userId=7', arguments: {} });
    // The host finishes the page by the id it was opened with, and that settles the promise from
    // `openNativePage`.
    await host.finishNativePage(host.openNativePages[0]!.uniqueId, 'closed');
    await expect(result).resolves.toBe('closed');
  });
});
