// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of event records are unconstrained
type RecordClass<T> = abstract new (...args: any[]) => T;

/** A listener's hold on a channel; cancelling it stops delivery, also of records already fired. */
export interface Subscription {
  cancel(): void;
}

/** Receives an error thrown by a subscriber. */
export type EventErrorHook = (error: unknown) => void;

const rethrowUncaught: EventErrorHook = (error) => {
  // A fresh task makes it an uncaught error of the page, which the crash reporter sees.
  setTimeout(() => {
    throw error;
  });
};

let errorHook: EventErrorHook = rethrowUncaught;

/** Installs the process-wide hook for errors thrown by event subscribers. */
export function setEventErrorHook(hook: EventErrorHook): void {
  errorHook = hook;
}

/** Puts the default hook back, which rethrows the error as an uncaught one. */
export function resetEventErrorHook(): void {
  errorHook = rethrowUncaught;
}

interface Listener<E> {
  readonly handle: (event: E) => void;
  active: boolean;
}

/**
 * A broadcast channel with asynchronous delivery: a fired record reaches the listeners present when it was
 * fired, after the firing code has returned, in firing order. Nothing is replayed or queued for later
 * listeners.
 */
export class EventBus<E extends object = object> {
  readonly #listeners = new Set<Listener<E>>();

  /** Sends a record to the current listeners; never fails. */
  fire(event: E): void {
    const targets = [...this.#listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.handle(event);
        } catch (error) {
          errorHook(error);
        }
      }
    });
  }

  /** Listens to every record on the channel. */
  listen(handler: (event: E) => void): Subscription {
    const listener: Listener<E> = { handle: handler, active: true };
    this.#listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.#listeners.delete(listener);
      },
    };
  }

  /** Listens to the records of one class only. */
  on<T extends E>(type: RecordClass<T>, handler: (event: T) => void): Subscription {
    return this.listen((event) => {
      if (event instanceof type) handler(event);
    });
  }
}
