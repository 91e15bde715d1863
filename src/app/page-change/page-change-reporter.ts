import type { GlobalRouteObserver } from '../../platform/bridge/observers';
import { type PageBridge, pageBridge } from '../../platform/bridge/page-bridge';
import type { PageContainer } from '../../platform/bridge/page-container';
import { log } from '../../platform/log/log';
import type { Route } from '../../platform/navigator/route';

export type PageChangeEvent = 'onRouteDidPush' | 'onRouteDidPop';

/** Tells the host of every page pushed or popped in the module, with the container's page count. */
export class PageChangeReporter implements GlobalRouteObserver {
  constructor(
    /** The container reported for; as registered at start-up there is none (key "" and count 0). */
    readonly container: PageContainer | null = null,
    readonly bridge: () => PageBridge = pageBridge,
  ) {}

  didPush(route: Route, previousRoute: Route | null): void {
    this.reportRouteChange('onRouteDidPush', previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.reportRouteChange('onRouteDidPop', route, previousRoute);
  }

  /** Sends one page-change event to the host; not awaited, so a failed send reaches the crash reporter. */
  reportRouteChange(eventName: PageChangeEvent, fromRoute: Route | null, toRoute: Route | null): void {
    const key = this.container?.pageId ?? '';
    const pageCnt = this.container?.pages.length ?? 0;
    const args = {
      event: eventName,
      args: { pageCnt, fromPage: fromRoute?.settings.name ?? null, toPage: toRoute?.settings.name ?? null },
    };
    log(`VocaPages react: ${eventName}, ${key}, ${pageCnt} to ${JSON.stringify(args)}`);
    void this.bridge().sendEventToHost(key, args);
  }
}

/** Appends a new `PageChangeReporter` to the bridge's global route observers (root view set-up). */
export function registerPageObserver(bridge: PageBridge = pageBridge()): void {
  bridge.addRouteObserver(new PageChangeReporter(null, () => bridge));
}
