import { valuesEqual } from '../values/value';

/** Sets the controller's next state; equal states and states after close are dropped. */
export type Emitter<State> = (state: State) => void;

/** Handles one event; may be asynchronous and emit any number of states. */
export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** The class of an event, used to route an added event to its handlers. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of event classes are unconstrained
export type EventClass<E> = abstract new (...args: any[]) => E;

/** Receives every error a controller's handler did not catch. */
export type BlocErrorHook = (error: unknown) => void;

const rethrowUncaught: BlocErrorHook = (error) => {
  // A fresh task makes it an uncaught error of the page, like any other unhandled failure.
  setTimeout(() => {
    throw error;
  });
};

let errorHook: BlocErrorHook = rethrowUncaught;

/** Installs the process-wide hook for errors thrown by controller handlers (the crash reporter). */
export function setBlocErrorHook(hook: BlocErrorHook): void {
  errorHook = hook;
}

/** Puts the default hook back, which rethrows the error as an uncaught one. */
export function resetBlocErrorHook(): void {
  errorHook = rethrowUncaught;
}

/** What views need of a controller: its current state, change notification and closing. */
export interface StateSource<State> {
  readonly state: State;
  readonly isClosed: boolean;
  subscribe(listener: (state: State) => void): () => void;
  close(): void;
}

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * The event-driven controller base: events go in through `add`, each to the handlers registered for its
 * class; handlers run concurrently and emit states, which subscribers receive.
 */
export abstract class Bloc<Event, State> implements StateSource<State> {
  #state: State;
  #closed = false;
  readonly #registrations: Registration<Event, State>[] = [];
  readonly #listeners = new Set<(state: State) => void>();

  constructor(initialState: State) {
    this.#state = initialState;
  }

  /** The last emitted state (the initial state before any emit). */
  get state(): State {
    return this.#state;
  }

  /** True once `close` was called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers the handler for events of the given class (subclasses call it in their constructor). */
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    this.#registrations.push({ type, handler } as unknown as Registration<Event, State>);
  }

  /**
   * Hands an event to its handlers; does nothing once closed. The promise settles (never rejects) when
   * every handler of the event has finished, so a caller can wait for the states it caused (a pull to
   * refresh), even when they equal the current one and so were never emitted.
   */
  add(event: Event): Promise<void> {
    if (this.#closed) return Promise.resolve();
    const matching = this.#registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      errorHook(new Error(`no handler registered for ${String(event)}`));
      return Promise.resolve();
    }
    return Promise.all(matching.map(({ handler }) => this.#run(handler, event))).then(() => undefined);
  }

  async #run(handler: EventHandler<Event, State>, event: Event): Promise<void> {
    try {
      await handler(event, (state) => this.emit(state));
    } catch (error) {
      errorHook(error);
    }
  }

  /** Sets a new state and notifies subscribers, unless it equals the current one or the controller is closed. */
  protected emit(state: State): void {
    if (this.#closed || valuesEqual(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls the listener with every new state; returns the function that stops it. */
  subscribe(listener: (state: State) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops the controller: later events, emits and handler completions change nothing. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
