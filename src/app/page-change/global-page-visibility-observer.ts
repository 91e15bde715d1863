/*
 * Turns the bridge's visibility callbacks into state that other code can listen to: page shows and
 * hides go to a store keyed by route name, app foreground and background changes to a boolean
 * stream. Without arguments an observer writes to the module-wide store and stream.
 */
import type { GlobalVisibilityObserver } from '../../platform/bridge/observers';
import { type PageBridge, pageBridge } from '../../platform/bridge/page-bridge';
import { log } from '../../platform/log/log';
import type { Route } from '../../platform/navigator/route';
import { appForegroundStream, type PageVisibilityStore, pageVisibilityStore } from './page-visibility-store';
import type { EventStream } from './value-streams';

/** The app's global visibility observer: feeds `pageVisibilityStore` and `appForegroundStream`. */
export class GlobalPageVisibilityObserver implements GlobalVisibilityObserver {
  constructor(
    readonly store: PageVisibilityStore = pageVisibilityStore,
    readonly foreground: EventStream<boolean> = appForegroundStream,
  ) {}

  onPageShow(route: Route): void {
    // The store keys its holders by name, so a route whose name is null is skipped; an empty name
    // still gets a holder.
    if (route.settings.name !== null) this.store.pageShown(route.settings.name);
  }

  onPageHide(route: Route): void {
    if (route.settings.name !== null) this.store.pageHidden(route.settings.name);
  }

  onForeground(route: Route | null): void {
    log(`lifecycle: AppGlobalPageVisibilityObserver.onForeground route:${route?.settings.name ?? ''}`);
    this.foreground.add(true);
  }

  onBackground(route: Route | null): void {
    log(`lifecycle: AppGlobalPageVisibilityObserver.onBackground route:${route?.settings.name ?? ''}`);
    this.foreground.add(false);
  }
}

/** Adds the app's `GlobalPageVisibilityObserver` to the bridge's page-visibility service (start-up). */
export function addGlobalPageVisibilityObserver(bridge: PageBridge = pageBridge()): () => void {
  // Each call adds another observer on the same store, so after two calls one page show would tell
  // listeners false and true a second time.
  return bridge.pageVisibility.addGlobalObserver(new GlobalPageVisibilityObserver());
}
