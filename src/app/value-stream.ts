/** A process-wide stream of values that repeats its latest value to every new listener. */
export class ValueStream<T> {
  #value: T;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(seed: T) {
    this.#value = seed;
  }

  /** The latest value. */
  get value(): T {
    return this.#value;
  }

  /** Makes `value` the latest and hands it to every listener present now. */
  add(value: T): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  /** Calls the listener with the latest value at once and with every later one; returns its remover. */
  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    listener(this.#value);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Calls the listener with every later value only (the shape `useSyncExternalStore` asks for). */
  subscribe(listener: () => void): () => void {
    const onValue = (): void => listener();
    this.#listeners.add(onValue);
    return () => {
      this.#listeners.delete(onValue);
    };
  }
}
