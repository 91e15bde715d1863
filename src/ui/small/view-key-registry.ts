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

/** The process-wide map from a text id to the key of the view registered under it. */
export const viewKeyRegistry = new Map<string, ViewKey>();

/** The box of the view registered under `id`, or null when none is, or it is not laid out. */
export function registeredViewRect(id: string): Rect | null {
  return viewKeyRegistry.get(id)?.rect() ?? null;
}

/** The exercise guides' name for the look-up: the box of the view a guide points at. */
export const findGuideTargetRect = registeredViewRect;
