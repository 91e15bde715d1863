type Listener<T> = (value: T) => void;

/** A broadcast stream: each added value goes to the listeners of that moment. */
export class EventStream<T> {
  readonly #listeners = new Set<Listener<T>>();

  /** Listens for values; returns the cancel function. */
  listen(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}

/** A value with listeners, told of each change (setting the same value tells nobody). */
export class ValueHolder<T> {
  readonly #changes = new EventStream<T>();

  #current: T;

  constructor(initial: T) {
    this.#current = initial;
  }

  get value(): T {
    return this.#current;
  }

  set value(next: T) {
    if (Object.is(next, this.#current)) return;
    this.#current = next;
    this.#changes.add(next);
  }

  /** Listens for changes; returns the cancel function. */
  listen(listener: Listener<T>): () => void {
    return this.#changes.listen(listener);
  }
}
