import type { VisibilityListener, VisibilityService } from './visibility-service';

/** A visibility service whose reports a test or a gallery sends by hand. */
export class ManualVisibilityService implements VisibilityService {
  readonly #watched = new Map<Element, Set<VisibilityListener>>();

  observe(element: Element, listener: VisibilityListener): () => void {
    const listeners = this.#watched.get(element) ?? new Set();
    listeners.add(listener);
    this.#watched.set(element, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.#watched.delete(element);
    };
  }

  /** The elements being watched, oldest first. */
  get elements(): readonly Element[] {
    return [...this.#watched.keys()];
  }

  /** Reports `fraction` of `element` visible to everyone watching it. */
  report(element: Element, fraction: number): void {
    for (const listener of [...(this.#watched.get(element) ?? [])]) listener(fraction);
  }
}
