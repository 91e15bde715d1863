import {
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { cssColor } from './css-color';
import { ErrorBoundary } from './error-boundary';
import { currentErrorViewBuilder, currentUiErrorHandler } from './error-hooks';
import type { Navigator, RouteEntry } from './navigator';
import { PageStorageProvider } from './page-storage';
import type { Route } from './route';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The nearest navigator above the calling view. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no navigator above this view');
  return navigator;
}

/** The route whose content the calling view is part of: its handle and settings. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: this view is not inside a route');
  return route;
}

/** The route around the calling view, or null outside every route. */
export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Makes `handler` take the system back action of the route around the calling view while the view is
 * mounted (the latest handler is used); without it, back pops the route.
 */
export function useBackHandler(handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.onBack(() => latest.current()), [route]);
}

/** Makes the system back action do nothing while the calling view's route is on top and the view is mounted. */
export function useRefusedSystemBack(): void {
  const route = useRoute();
  useEffect(() => route.refuseSystemBack(), [route]);
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
}

/** Draws a navigator's stack: every page stays mounted, covered ones inert; modal routes over a scrim. */
export function NavigatorView({ navigator }: NavigatorViewProps): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const topPage = topActivePageIndex(entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            covered={index < topPage || entries.slice(index + 1).some((e) => !e.exiting && e.route.isModal)}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function topActivePageIndex(entries: readonly RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry && !entry.exiting && !entry.route.isModal) return i;
  }
  return -1;
}

interface RouteLayerProps {
  readonly entry: RouteEntry;
  readonly covered: boolean;
  readonly navigator: Navigator;
}

function RouteLayer({ entry, covered, navigator }: RouteLayerProps): ReactNode {
  const { route, exiting } = entry;
  const content = (
    <RouteContext.Provider value={route}>
      <PageStorageProvider>
        <ErrorBoundary
          fallback={(error) => currentErrorViewBuilder()(error)}
          onError={(e, s) => currentUiErrorHandler()(e, s)}
        >
          {/* Pages may load their code on demand; until it arrives the route shows nothing. */}
          <Suspense fallback={null}>
            <RouteContent route={route} />
          </Suspense>
        </ErrorBoundary>
      </PageStorageProvider>
    </RouteContext.Provider>
  );
  const style = { '--nav-transition': `${route.transitionMs}ms` } as CSSProperties;
  const state = exiting ? 'exiting' : 'active';
  const inert = covered || exiting;
  if (!route.barrier) {
    return (
      <section
        className="nav-page"
        data-state={state}
        data-route={route.settings.name ?? undefined}
        style={style}
        inert={inert}
        aria-hidden={inert || undefined}
      >
        {content}
      </section>
    );
  }
  const { barrier } = route;
  return (
    <div className={`nav-modal nav-${route.kind}`} data-state={state} style={style} inert={inert}>
      {barrier.dismissible ? (
        <button
          type="button"
          tabIndex={-1}
          className="nav-scrim"
          data-testid="route-barrier"
          aria-label={barrier.label ?? 'Close'}
          style={{ background: cssColor(barrier.color) }}
          onClick={() => navigator.removeRoute(route)}
        />
      ) : (
        <div
          className="nav-scrim"
          data-testid="route-barrier"
          style={{ background: cssColor(barrier.color) }}
        />
      )}
      <div className="nav-modal-content" role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
}

/** A component of its own, so that a throwing build is caught by the boundary around it. */
function RouteContent({ route }: { readonly route: Route }): ReactNode {
  return route.build();
}
