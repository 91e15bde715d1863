import type { Rect } from '../layout/geometry';

/** The handle of one view on screen: the element it is drawn in, while it is mounted. */
export class ViewKey {
  element: Element | null = null;

  /** The view's box in page coordinates, or null while it is not laid out. */
  rect(): Rect | null {
    if (!this.element?.isConnected) return null;
    const box = this.element.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  }
}

/**
 * A map from a text id to the key of the view registered under it, which tells its listeners of every
 * change of what is registered (a key set anew under its id is no change).
 */
export class ViewKeyRegistry extends Map<string, ViewKey> {
  readonly #listeners = new Set<() => void>();

  override set(id: string, key: ViewKey): this {
    const changed = this.get(id) !== key;
    super.set(id, key);
    if (changed) this.#changed();
    return this;
  }

  override delete(id: string): boolean {
    const deleted = super.delete(id);
    if (deleted) this.#changed();
    return deleted;
  }

  override clear(): void {
    const had = this.size > 0;
    super.clear();
    if (had) this.#changed();
  }

  /** Calls the listener after every change; returns its remover. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The process-wide registry of the views that guides point at. */
export const viewKeyRegistry = new ViewKeyRegistry();

/** The box of the view registered under `id`, or null when none is, or it is not laid out. */
export function registeredViewRect(id: string): Rect | null {
  return viewKeyRegistry.get(id)?.rect() ?? null;
}

/** The exercise guides' name for the look-up: the box of the view a guide points at. */
export const findGuideTargetRect = registeredViewRect;
