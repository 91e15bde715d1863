import { recordError } from './app/crash/crash-reporter';
import { developmentLogChannel } from './app/startup/development-log';
import { registerPlugins } from './app/startup/plugins';
import { main } from './app/startup/start-up';
import { channelLog } from './platform/log/channel-log';
import { silentLog } from './platform/log/log';
import { setDefaultMessenger } from './platform/messenger/messenger';
import { hostBridgeName, installWebViewMessenger } from './platform/messenger/webview-transport';
import { createWindowMessenger } from './platform/messenger/window-transport';

// The development host frames the module from the same origin; the native host runs it as the WebView's
// top page and injects its bridge object, possibly after the module has started.
const framedByDevelopmentHost = window.parent !== window && !(hostBridgeName in window);
// A handler of the host's messages that fails is a crash of the module like any other.
const reportHandlerError = (_channel: string, error: unknown) =>
  void recordError(error, error instanceof Error ? error.stack : null);
const messenger = framedByDevelopmentHost
  ? createWindowMessenger({
      target: () => window.parent,
      targetOrigin: window.location.origin,
      acceptSource: () => window.parent,
      reportHandlerError,
    })
  : installWebViewMessenger({ reportHandlerError });
setDefaultMessenger(messenger);
registerPlugins();
// The module's log is silent once the app runs; a development build hands it to the development host,
// which shows it when asked. A production build has no such path.
main(
  import.meta.env.DEV && framedByDevelopmentHost ? channelLog(messenger, developmentLogChannel) : silentLog,
);
