import type { ReactNode } from 'react';

/** What a route is known by: its name (absent for anonymous dialogs) and the arguments it was opened with. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A full-screen page, a general dialog or a modal bottom sheet; all three live on one stack. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The dimmed layer under a modal route: an ARGB colour and whether a tap on it closes the route. */
export interface Barrier {
  readonly color: number;
  readonly dismissible: boolean;
  readonly label?: string;
}

/** The part of a navigator that a route talks back to when it is closed by its own handle. */
export interface RouteOwner {
  removeRoute(route: Route, result?: unknown): void;
}

export const pageTransitionMs = 250;
/** black54, the usual scrim of dialogs and sheets. */
export const defaultBarrierColor = 0x8a000000;

let nextRouteId = 1;

/** One entry of a navigator's stack; its `result` completes when it leaves the stack, however that happens. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | undefined>;
  #resolve!: (value: unknown) => void;
  #owner: RouteOwner | null = null;
  #done = false;
  readonly #backHandlers: (() => void)[] = [];
  #backRefusals = 0;

  constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    readonly build: () => ReactNode,
    readonly transitionMs: number,
    readonly barrier: Barrier | null,
  ) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.#resolve = (value) => resolve(value as T | undefined);
    });
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.#owner !== null;
  }

  /** Modal routes leave the routes below them visible. */
  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** Closes this route wherever it is in its stack, completing its result with `result`. */
  close(result?: T): void {
    this.#owner?.removeRoute(this, result);
  }

  /**
   * Takes the system back action for this route while registered (a sheet that slides out before it
   * closes); the latest handler registered wins. Returns the remover.
   */
  onBack(handler: () => void): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const index = this.#backHandlers.lastIndexOf(handler);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /**
   * Makes the system back action do nothing while this route is on top (a page that is left only through
   * its own buttons); returns the remover. Refusals count, so each holder removes only its own.
   */
  refuseSystemBack(): () => void {
    this.#backRefusals++;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.#backRefusals--;
    };
  }

  /** True while something refuses the system back action for this route. */
  get refusesSystemBack(): boolean {
    return this.#backRefusals > 0;
  }

  /** Runs the latest back handler; false when none is registered, so the caller pops the route. */
  handleBack(): boolean {
    const handler = this.#backHandlers.at(-1);
    handler?.();
    return handler !== undefined;
  }

  /** Called by the navigator when the route joins its stack. */
  attach(owner: RouteOwner): void {
    if (this.#done || this.#owner) throw new Error(`route ${this.describe()} is already used`);
    this.#owner = owner;
  }

  /** Called by the navigator when the route leaves its stack; completes `result` once. */
  complete(result: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#owner = null;
    this.#resolve(result);
  }

  /** A short printed form for log lines. */
  describe(): string {
    return `${this.kind}(${this.settings.name ?? '-'})#${this.id}`;
  }
}

export interface PageRouteOptions {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  readonly transitionMs?: number;
}

export interface ModalRouteOptions {
  readonly build: () => ReactNode;
  readonly settings?: RouteSettings;
  readonly transitionMs?: number;
  readonly barrierColor?: number;
  readonly barrierDismissible?: boolean;
  readonly barrierLabel?: string;
}

const anonymous: RouteSettings = { name: null };

/** A full-screen page route with the standard 250 ms transition. */
export function pageRoute<T = unknown>(options: PageRouteOptions): Route<T> {
  return new Route<T>(
    'page',
    options.settings,
    options.build,
    options.transitionMs ?? pageTransitionMs,
    null,
  );
}

/** A general dialog: centred content over a scrim. */
export function dialogRoute<T = unknown>(options: ModalRouteOptions): Route<T> {
  return new Route<T>('dialog', options.settings ?? anonymous, options.build, options.transitionMs ?? 150, {
    color: options.barrierColor ?? defaultBarrierColor,
    dismissible: options.barrierDismissible ?? true,
    ...(options.barrierLabel === undefined ? {} : { label: options.barrierLabel }),
  });
}

/** A modal bottom sheet: content that slides up from the bottom edge over a scrim. */
export function sheetRoute<T = unknown>(options: ModalRouteOptions): Route<T> {
  return new Route<T>(
    'sheet',
    options.settings ?? anonymous,
    options.build,
    options.transitionMs ?? pageTransitionMs,
    {
      color: options.barrierColor ?? defaultBarrierColor,
      dismissible: options.barrierDismissible ?? true,
      ...(options.barrierLabel === undefined ? {} : { label: options.barrierLabel }),
    },
  );
}
