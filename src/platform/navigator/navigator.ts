import type { Route, RouteOwner } from './route';

/** Told of every change of a navigator's stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  /** The top route left the stack; `previousRoute` is the one now on top. */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** A route below the top left the stack (closed by its own handle). */
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** One layer the view draws: a route on the stack, or one playing its exit transition. */
export interface RouteEntry {
  readonly route: Route;
  readonly exiting: boolean;
}

export interface NavigatorOptions {
  /** Runs when `pop` is asked of a navigator that holds one route or none (the bridge closes the host page). */
  readonly onCannotPop?: (result: unknown) => void;
  readonly observers?: readonly NavigatorObserver[];
  readonly setTimer?: (run: () => void, ms: number) => void;
}

/** A stack of routes: pages, dialogs and sheets; each push resolves with the result its route is closed with. */
export class Navigator implements RouteOwner {
  #routes: Route[] = [];
  #entries: readonly RouteEntry[] = [];
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #onCannotPop: ((result: unknown) => void) | undefined;
  readonly #setTimer: (run: () => void, ms: number) => void;

  constructor(options: NavigatorOptions = {}) {
    this.#onCannotPop = options.onCannotPop;
    this.#observers = [...(options.observers ?? [])];
    this.#setTimer = options.setTimer ?? ((run, ms) => void setTimeout(run, ms));
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** The top route, or null when the stack is empty. */
  get current(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  /** What the view draws, bottom first; the array keeps its identity until something changed. */
  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** True when popping would leave at least one route on the stack. */
  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pushes a route; resolves with the result it is closed with (undefined when closed without one). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    route.attach(this);
    this.#routes.push(route);
    this.#setEntries([...this.#entries, { route: route, exiting: false }]);
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return route.result;
  }

  /** Puts a route in place of the top one, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push(route);
    route.attach(this);
    this.#routes[this.#routes.length - 1] = route;
    this.#setEntries([
      ...this.#entries.filter((entry) => entry.route !== old),
      { route: route, exiting: false },
    ]);
    old.complete(result);
    for (const observer of this.#observers) observer.didReplace?.(route, old);
    return route.result;
  }

  /** Closes the top route with `result`; when it is the last one, hands over to the cannot-pop handler. */
  pop(result?: unknown): void {
    const top = this.current;
    if (!top) return;
    if (!this.canPop()) {
      this.#onCannotPop?.(result);
      return;
    }
    this.removeRoute(top, result);
  }

  /**
   * The system back action: nothing while the top route refuses it, else the top route's back handler
   * when it registered one, else `pop`.
   */
  back(): void {
    if (this.current?.refusesSystemBack) return;
    if (this.current?.handleBack()) return;
    this.pop();
  }

  /** Takes a route off the stack wherever it is (the last one too) and completes it with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    const wasTop = index === this.#routes.length - 1;
    this.#routes.splice(index, 1);
    this.#setEntries(
      this.#entries.map((entry) => (entry.route === route ? { route: route, exiting: true } : entry)),
    );
    this.#setTimer(() => this.#dropEntry(route), route.transitionMs);
    route.complete(result);
    const below = wasTop ? this.current : (this.#routes[index - 1] ?? null);
    for (const observer of this.#observers) {
      if (wasTop) observer.didPop?.(route, below);
      else observer.didRemove?.(route, below);
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  /** Subscribes to changes of `entries`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #dropEntry(route: Route): void {
    if (this.#entries.some((entry) => entry.route === route && entry.exiting)) {
      this.#setEntries(this.#entries.filter((entry) => entry.route !== route));
    }
  }

  #setEntries(entries: readonly RouteEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
