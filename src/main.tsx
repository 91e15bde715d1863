import { registerPlugins } from './app/startup/plugins';
import { main } from './app/startup/start-up';
import { setDefaultMessenger } from './platform/messenger/messenger';
import { hostBridgeName, installWebViewMessenger } from './platform/messenger/webview-transport';
import { createWindowMessenger } from './platform/messenger/window-transport';

// The development host frames the module from the same origin; the native host runs it as the WebView's
// top page and injects its bridge object, possibly after the module has started.
const framedByDevelopmentHost = window.parent !== window && !(hostBridgeName in window);
setDefaultMessenger(
  framedByDevelopmentHost
    ? createWindowMessenger({
        target: () => window.parent,
        targetOrigin: window.location.origin,
        acceptSource: () => window.parent,
      })
    : installWebViewMessenger(),
);
registerPlugins();
main();
