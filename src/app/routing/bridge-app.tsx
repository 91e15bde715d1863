import { type ReactNode, useState } from 'react';
import { type OpenPageRequest, type PageBridge, pageBridge } from '../../platform/bridge/page-bridge';
import { usePageContainer } from '../../platform/bridge/react';
import { log } from '../../platform/log/log';
import { NavigatorView } from '../../platform/navigator/react';
import type { Route, RouteSettings } from '../../platform/navigator/route';
import { bridgeRouteFactory } from './bridge-route-factory';
import { defaultPageRoute } from './default-page';
import { routeBuilderMap } from './route-builder-map';

export const defaultRouteName = '/';

/** The bridge's factory with the one fallback: "/" shows the default page even when nothing is registered. */
function routeFactoryWithDefault(settings: RouteSettings, uniqueId: string): Route | null {
  return (
    bridgeRouteFactory(settings, uniqueId) ??
    (settings.name === defaultRouteName ? defaultPageRoute(settings) : null)
  );
}

/** Starts the bridge on the default transport and prefix unless start-up started it already. */
function listenForHost(bridge: PageBridge): void {
  if (bridge.isStarted) return;
  try {
    bridge.start();
  } catch (error) {
    // Opened outside any host (no transport installed): pages still work, host calls fail when made.
    log(`page bridge not started: ${String(error)}`);
  }
}

export interface BridgeAppOptions {
  /** Wraps the container's navigator view (the app root: theme, locale). */
  readonly appBuilder?: (child: ReactNode) => ReactNode;
  /** The page the host put in the address; "/" when it gave none. */
  readonly firstPage?: OpenPageRequest | null;
  readonly bridge?: PageBridge;
}

/** The root view's build: adds "/", hands the route factory to the bridge and draws the container's pages. */
export function buildBridgeApp(options: BridgeAppOptions = {}): ReactNode {
  return <BridgeApp {...options} />;
}

function BridgeApp({ appBuilder, firstPage, bridge = pageBridge() }: BridgeAppOptions): ReactNode {
  useState(() => {
    listenForHost(bridge);
    routeBuilderMap.set(defaultRouteName, defaultPageRoute);
    bridge.setRouteFactory(routeFactoryWithDefault);
    bridge.openFirstPage(firstPage ?? { pageName: defaultRouteName, arguments: {}, uniqueId: '' });
    return null;
  });
  const container = usePageContainer(bridge);
  const child = container ? <NavigatorView navigator={container.navigator} /> : null;
  return appBuilder ? appBuilder(child) : child;
}
