/** Something views listen to and rebuild on: it calls its listeners whenever it says it changed. */
export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();
  #version = 0;
  #disposed = false;

  /** Counts the notifications; a view reads it to know it must rebuild. */
  get version(): number {
    return this.#version;
  }

  /** Calls `listener` on every change until the returned remover runs. */
  addListener(listener: () => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Tells every listener that something changed. */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Drops every listener; later changes tell no one. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** A notifier holding one value; setting a different value (by identity) notifies. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(value: T) {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    this.notifyListeners();
  }
}
