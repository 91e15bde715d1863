import { type ReactNode, useState } from 'react';
import { moduleHostTestApi, registerHostTestHandler } from '../../host/host-test-api';
import { readFirstPage } from '../../platform/bridge/first-page';
import { installNativeCallerHandler } from '../native-caller/install-native-caller-handler';
import { registerPageObserver } from '../page-change/page-change-reporter';
import { buildBridgeApp } from '../routing/bridge-app';
import { setRouteNotFoundHandler } from '../routing/not-found';
import { buildAppRoot } from './app-root';

/** The root view's first set-up, in order, before its first build. */
function setUpRootView(): null {
  registerPageObserver();
  setRouteNotFoundHandler();
  installNativeCallerHandler();
  registerHostTestHandler(moduleHostTestApi);
  return null;
}

/** The module's root view: the page-routing bridge's app inside the app root. */
export function LumApp(): ReactNode {
  useState(setUpRootView);
  const [firstPage] = useState(() => readFirstPage(window.location.search));
  return buildBridgeApp({ appBuilder: buildAppRoot, firstPage });
}
