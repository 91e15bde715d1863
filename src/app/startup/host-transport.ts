import { hostSettings } from '../../host/settings';
import type { ClosableMessenger, HandlerErrorReporter } from '../../platform/messenger/envelope-messenger';
import { setDefaultMessenger } from '../../platform/messenger/messenger';
import { hostBridgeName, installWebViewMessenger } from '../../platform/messenger/webview-transport';
import { createWindowMessenger } from '../../platform/messenger/window-transport';

/**
 * Installs the module's transport to its host as the default one: the window messenger when the
 * development host frames the module, otherwise the WebView transport (which also serves a native host
 * that injects its bridge after the module has started). Either gives up on a reply after
 * `hostSettings.hostReplyTimeoutMs`, so that no host call waits for ever.
 */
export function installHostTransport(
  page: Window & typeof globalThis,
  reportHandlerError: HandlerErrorReporter,
): { readonly messenger: ClosableMessenger; readonly framedByDevelopmentHost: boolean } {
  const replyTimeoutMs = hostSettings.hostReplyTimeoutMs;
  // The development host frames the module from the same origin; the native host runs it as the
  // WebView's top page and injects its bridge object.
  const framedByDevelopmentHost = page.parent !== page && !(hostBridgeName in page);
  const messenger = framedByDevelopmentHost
    ? createWindowMessenger({
        target: () => page.parent,
        targetOrigin: page.location.origin,
        acceptSource: () => page.parent,
        listenOn: page,
        replyTimeoutMs,
        reportHandlerError,
      })
    : installWebViewMessenger({
        scope: page as unknown as Record<string, unknown>,
        replyTimeoutMs,
        reportHandlerError,
      });
  setDefaultMessenger(messenger);
  return { messenger, framedByDevelopmentHost };
}
