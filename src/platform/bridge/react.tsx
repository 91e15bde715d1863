import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useRoute } from '../navigator/react';
import type { PageVisibilityObserver } from './observers';
import { type PageBridge, pageBridge } from './page-bridge';
import type { PageContainer } from './page-container';

/** The bridge's page container, re-read when the first page opens. */
export function usePageContainer(bridge: PageBridge): PageContainer | null {
  return useSyncExternalStore(
    (listener) => bridge.subscribe(listener),
    () => bridge.container,
  );
}

/**
 * Registers the calling page as a visibility observer of its route while it is mounted; the callbacks
 * are read fresh on each event, so they may change between renders.
 */
export function usePageVisibility(observer: PageVisibilityObserver, bridge: PageBridge = pageBridge()): void {
  const route = useRoute();
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(() => {
    const registered = {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
      toString: () => `page observer of ${route.describe()}`,
    };
    bridge.pageVisibility.addObserver(registered satisfies PageVisibilityObserver, route);
    return () => bridge.pageVisibility.removeObserver(registered);
  }, [bridge, route]);
}
