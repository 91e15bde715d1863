import { reportHandlerError } from './app/crash/crash-reporter';
import { developmentLogChannel } from './app/startup/development-log';
import { installHostTransport } from './app/startup/host-transport';
import { registerPlugins } from './app/startup/plugins';
import { main } from './app/startup/start-up';
import { readFirstPage } from './platform/bridge/first-page';
import { channelLog } from './platform/log/channel-log';
import { silentLog } from './platform/log/log';
import { preloadRoutePage, registerRoutes } from './routes/register-routes';

// A handler of the host's messages that fails is a crash of the module, reported as one.
const { messenger, framedByDevelopmentHost } = installHostTransport(
  window,
  (channel, error) => void reportHandlerError(channel, error),
);
const firstPage = readFirstPage(window.location.search);
if (firstPage) preloadRoutePage(firstPage.pageName);
registerPlugins();
// The module's log is silent once the app runs; a development build hands it to the development host,
// which shows it when asked. A production build has no such path.
main(
  registerRoutes,
  import.meta.env.DEV && framedByDevelopmentHost ? channelLog(messenger, developmentLogChannel) : silentLog,
);
