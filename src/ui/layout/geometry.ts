/** A rectangle by its edges, in points. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}

/** The rectangle of `size` whose top-left corner is at `origin`. */
export function rectAt(origin: Point, size: Size): Rect {
  return { left: origin.x, top: origin.y, right: origin.x + size.width, bottom: origin.y + size.height };
}

/** The rectangle of `size` centred on `centre`. */
export function rectCentredOn(centre: Point, size: Size): Rect {
  return rectAt({ x: centre.x - size.width / 2, y: centre.y - size.height / 2 }, size);
}

/** An element's box in page coordinates. */
export function elementRect(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
}
