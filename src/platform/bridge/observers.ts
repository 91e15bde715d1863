import type { Route } from '../navigator/route';

/** Told of every page pushed or popped in the module's page container. */
export interface GlobalRouteObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` left the stack; `previousRoute` is the page shown again below it. */
  didPop?(route: Route, previousRoute: Route | null): void;
}

/** A page's own view of visibility; registered for its route. */
export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

/** The app-wide view of visibility: every page shown or hidden, and the app's foreground state. */
export interface GlobalVisibilityObserver {
  onPageShow?(route: Route): void;
  onPageHide?(route: Route): void;
  /** `route` is the page on top when the app came to the foreground, or null when none is open. */
  onForeground?(route: Route | null): void;
  onBackground?(route: Route | null): void;
}

/** Calls `notify` for each observer; one that throws does not keep the others from hearing of it. */
export function notifyEach<T>(observers: Iterable<T>, notify: (observer: T) => void): void {
  for (const observer of [...observers]) {
    try {
      notify(observer);
    } catch (error) {
      // A fresh task makes it an uncaught error, which the crash reporter receives.
      setTimeout(() => {
        throw error;
      });
    }
  }
}
