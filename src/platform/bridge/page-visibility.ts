import { log } from '../log/log';
import type { Route } from '../navigator/route';
import { type GlobalVisibilityObserver, notifyEach, type PageVisibilityObserver } from './observers';

/** Tells pages when they are shown and hidden, and everyone when the app changes foreground state. */
export class PageVisibilityService {
  readonly #global: GlobalVisibilityObserver[] = [];
  readonly #byRoute = new Map<Route, Set<PageVisibilityObserver>>();

  /** Adds an app-wide observer; returns its remover. */
  addGlobalObserver(observer: GlobalVisibilityObserver): () => void {
    this.#global.push(observer);
    return () => {
      const index = this.#global.indexOf(observer);
      if (index >= 0) this.#global.splice(index, 1);
    };
  }

  /** Registers a page's observer for its route. */
  addObserver(observer: PageVisibilityObserver, route: Route): void {
    let observers = this.#byRoute.get(route);
    if (!observers) {
      observers = new Set();
      this.#byRoute.set(route, observers);
    }
    observers.add(observer);
  }

  /** Removes a page's observer from every route it was registered for. */
  removeObserver(observer: PageVisibilityObserver): void {
    log(`page_visibility, #removeObserver, ${String(observer)}`);
    for (const [route, observers] of this.#byRoute) {
      observers.delete(observer);
      if (observers.size === 0) this.#byRoute.delete(route);
    }
  }

  /** The bridge reports `route` on screen. */
  pageShown(route: Route): void {
    notifyEach(this.#byRoute.get(route) ?? [], (o) => o.onPageShow?.());
    notifyEach(this.#global, (o) => o.onPageShow?.(route));
  }

  /** The bridge reports `route` off screen (covered, closed, or its host page hidden). */
  pageHidden(route: Route): void {
    notifyEach(this.#byRoute.get(route) ?? [], (o) => o.onPageHide?.());
    notifyEach(this.#global, (o) => o.onPageHide?.(route));
  }

  /** The bridge reports the app in the foreground; `top` is the page then on top. */
  appForeground(top: Route | null): void {
    notifyEach(this.#routeObservers(), (o) => o.onForeground?.());
    notifyEach(this.#global, (o) => o.onForeground?.(top));
  }

  /** The bridge reports the app in the background; `top` is the page then on top. */
  appBackground(top: Route | null): void {
    notifyEach(this.#routeObservers(), (o) => o.onBackground?.());
    notifyEach(this.#global, (o) => o.onBackground?.(top));
  }

  *#routeObservers(): Iterable<PageVisibilityObserver> {
    for (const observers of this.#byRoute.values()) yield* observers;
  }
}
