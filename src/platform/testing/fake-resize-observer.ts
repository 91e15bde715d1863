/**
 * Stands in for the browser's resize observer, which jsdom lacks: a test reports a box's new size with
 * `resize`, and every observer of that box is told, as the browser would tell it after a layout.
 * Install it with `vi.stubGlobal('ResizeObserver', FakeResizeObserver)`.
 */
export class FakeResizeObserver {
  static readonly #live = new Set<FakeResizeObserver>();
  readonly #observed = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.#live.add(this);
  }

  observe(element: Element): void {
    this.#observed.add(element);
  }

  unobserve(element: Element): void {
    this.#observed.delete(element);
  }

  disconnect(): void {
    this.#observed.clear();
    FakeResizeObserver.#live.delete(this);
  }

  /** Tells every observer of `element` that its border box is now `width` by `height`. */
  static resize(element: Element, width = 0, height = 0): void {
    const size = [{ inlineSize: width, blockSize: height }];
    const entry = {
      target: element,
      contentRect: new DOMRect(0, 0, width, height),
      borderBoxSize: size,
      contentBoxSize: size,
      devicePixelContentBoxSize: size,
    } as unknown as ResizeObserverEntry;
    for (const observer of [...FakeResizeObserver.#live]) {
      if (observer.#observed.has(element)) {
        observer.callback([entry], observer as unknown as ResizeObserver);
      }
    }
  }

  /** Forgets every observer, between tests. */
  static reset(): void {
    FakeResizeObserver.#live.clear();
  }
}
