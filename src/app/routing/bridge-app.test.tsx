/*
 * Drives the bridge's app against an in-process host: each test renders `buildBridgeApp` with some
 * first page, then looks at the drawn text, the bridge's container and the calls the host
 * received. The bridge under test is installed as the current one, because the app falls back to
 * `pageBridge()` when no bridge is passed. Set-up starts it before rendering, so the app's own
 * attempt to start it returns early.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeHost } from '../../../dev/host/bridge-host';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { createInProcessPair } from '../../platform/messenger/in-process';
import {
  resetErrorHooks,
  setErrorViewBuilder,
  setUiErrorHandler,
} from '../../platform/navigator/error-hooks';
import { buildBridgeApp } from './bridge-app';
import { storeDefaultPageBuilder } from './default-page';
import { buildPageNotFound } from './page-not-found';
import { registerRoute } from './register-route';

let bridge: PageBridge;
let host: BridgeHost;
let stop: () => void;

// Throws while building when `name` is missing, which gives the error-view cases below a page that
// fails on `{ other: 1 }`.
registerRoute('app-test/greeting', (_path, args) => {
  if (typeof args.name !== 'string') throw new TypeError('"name" must be a text');
  return `Hello ${args.name}`;
});

beforeEach(() => {
  const [moduleSide, hostSide] = createInProcessPair();
  bridge = new PageBridge();
  stop = bridge.start({ messenger: moduleSide });
  setPageBridge(bridge);
  host = new BridgeHost(hostSide);
  storeDefaultPageBuilder(() => 'blank default page');
});

// Unmounts before the bridge is stopped and unset, so no rendered app outlives the bridge it
// reads.
afterEach(() => {
  cleanup();
  stop();
  setPageBridge(undefined);
  resetErrorHooks();
});

describe('buildBridgeApp', () => {
  // Without `firstPage` the app opens "/" with an empty argument map and an empty id, and the
  // route's builder calls the stored default page.
  it('opens "/" with the stored default page when the address names no page', () => {
    render(buildBridgeApp({ appBuilder: (child) => <main data-testid="root">{child}</main> }));
    expect(screen.getByTestId('root')).toHaveTextContent('blank default page');
    expect(bridge.container?.pages[0]?.settings.name).toBe('/');
  });

  it('opens the first page with the host arguments', () => {
    render(
      buildBridgeApp({
        firstPage: { pageName: 'app-test/greeting', arguments: { name: 'Ana' }, uniqueId: 'p1' },
      }),
    );
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(bridge.container?.pageId).toBe('p1');
  });

  // The fallback in the route factory covers "/" alone, so for `nowhere` it returns null, no
  // container is made, and without an `appBuilder` the app draws null.
  it('shows nothing for a first page whose name is not registered', () => {
    const { container } = render(
      buildBridgeApp({ firstPage: { pageName: 'nowhere', arguments: {}, uniqueId: 'p1' } }),
    );
    expect(bridge.container).toBeNull();
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['arguments that are not a map', 'not-json'],
    ['a page whose construction fails', { other: 1 }],
  ])('shows the error view for %s, reports it, and its button closes the host page', async (_case, args) => {
    const user = userEvent.setup();
    const onError = vi.fn();
    setUiErrorHandler(onError);
    setErrorViewBuilder(buildPageNotFound);
    // The failure is expected here, so its console output is kept out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(buildBridgeApp({ firstPage: { pageName: 'app-test/greeting', arguments: args, uniqueId: 'p1' } }));
    expect(screen.getByText('Oops! Page not found')).toHaveStyle({
      fontSize: '18px',
      color: 'rgb(145, 151, 163)',
    });
    expect(screen.getByText('Something went wrong')).toHaveStyle({ fontSize: '15px' });
    // One failed page must give one report, even though the view stays on screen.
    expect(onError).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Click to Exit Page' }));
    // The close request reaches the host through the messenger, so it may arrive after the click
    // has resolved.
    await vi.waitFor(() =>
      expect(host.calls).toContainEqual({ method: 'closePage', uniqueId: 'p1', result: {} }),
    );
  });

  it('draws a page the host opens later over the first one', async () => {
    render(
      buildBridgeApp({
        firstPage: { pageName: 'app-test/greeting', arguments: { name: 'Ana' }, uniqueId: 'p1' },
      }),
    );
    // Opening a page from the host changes the container the app is subscribed to, so it runs
    // inside `act` to have the new page drawn before the checks.
    await act(() => host.openPage('app-test/greeting', { name: 'Bo' }, 'p2'));
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
    // The first page stays mounted under the second; `inert` keeps it from taking focus or clicks.
    expect(screen.getByText('Hello Ana').closest('section')).toHaveAttribute('inert');
  });
});
