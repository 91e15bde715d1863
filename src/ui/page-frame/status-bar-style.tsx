import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { type PageBridge, pageBridge } from '../../platform/bridge/page-bridge';
import { useOptionalRoute } from '../../platform/navigator/react';

/** The system bars' style of the feature pages, under the keys the host reads. */
export interface SystemBarStyle {
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarIconBrightness: 'dark' | 'light';
  readonly statusBarColor: number;
  readonly statusBarBrightness: 'dark' | 'light';
  readonly statusBarIconBrightness: 'dark' | 'light';
}

/** White navigation bar, fully transparent status bar, dark icons on both. */
export const pageSystemBarStyle: SystemBarStyle = Object.freeze({
  systemNavigationBarColor: 0xffffffff,
  systemNavigationBarIconBrightness: 'dark',
  statusBarColor: 0x00000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
});

/** The same bars with light status-bar icons, for pages drawn on a dark background. */
export const darkPageSystemBarStyle: SystemBarStyle = Object.freeze({
  ...pageSystemBarStyle,
  statusBarIconBrightness: 'light',
});

/** For pages drawn over a dark picture to the bottom: black navigation bar, light icons on both bars. */
export const lightSystemBarStyle: SystemBarStyle = Object.freeze({
  ...darkPageSystemBarStyle,
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
});

/** The name of the bridge event that carries a page's bar style to the host. */
export const systemBarStyleEvent = 'systemBarStyle';

let applied: SystemBarStyle | null = null;
const listeners = new Set<() => void>();

/** The bar style last applied by a visible page (null before any); the browser only records it. */
export function appliedSystemBarStyle(): SystemBarStyle | null {
  return applied;
}

/** The applied bar style; the calling view rebuilds when it changes. */
export function useAppliedSystemBarStyle(): SystemBarStyle | null {
  return useSyncExternalStore((onChange) => {
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  }, appliedSystemBarStyle);
}

/** Records the style and, inside the host, sends it through the bridge (not awaited). */
function applySystemBarStyle(style: SystemBarStyle, bridge: PageBridge): void {
  applied = style;
  for (const listener of [...listeners]) listener();
  if (!bridge.isStarted) return;
  void bridge.sendEventToHost(bridge.container?.pageId ?? '', {
    event: systemBarStyleEvent,
    args: { ...style },
  });
}

interface SystemBarStyleRegionProps {
  readonly style: SystemBarStyle;
  readonly children: ReactNode;
}

/** Applies the style when its page appears and each time the page is shown again. */
function SystemBarStyleRegion({ style, children }: SystemBarStyleRegionProps): ReactNode {
  const route = useOptionalRoute();
  const bridge = pageBridge();
  useEffect(() => {
    applySystemBarStyle(style, bridge);
    if (!route) return;
    const observer = {
      onPageShow: () => applySystemBarStyle(style, bridge),
      toString: () => `system bar style of ${route.describe()}`,
    };
    bridge.pageVisibility.addObserver(observer, route);
    return () => bridge.pageVisibility.removeObserver(observer);
  }, [style, bridge, route]);
  return (
    <div className="system-bar-style-region" data-status-icons={style.statusBarIconBrightness}>
      {children}
    </div>
  );
}

/**
 * The page with a bar style applied while it is visible: the feature pages' style unless another is
 * given (a page drawn under a dark bar passes its own); a page that changes its style applies the new
 * one at once.
 */
export function statusBarStyleWrapper(
  page: ReactNode,
  style: SystemBarStyle = pageSystemBarStyle,
): ReactNode {
  return <SystemBarStyleRegion style={style}>{page}</SystemBarStyleRegion>;
}
