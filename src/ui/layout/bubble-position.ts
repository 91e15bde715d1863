import type { Point, Rect, Size } from './geometry';

/** Where a directional bubble sits beside its anchor: 0 left of it, 1 above, 2 right of it, 3 below. */
export type BubbleDirection = 0 | 1 | 2 | 3;

/** Keeps a bubble's x inside the screen's width. */
export function clampBubbleX(x: number, bubbleWidth: number, screenWidth: number): number {
  if (x < 0) return 0;
  if (x + bubbleWidth >= screenWidth) return screenWidth - bubbleWidth;
  return x;
}

function centredX(anchor: Rect, bubble: Size): number {
  return anchor.left + (anchor.right - anchor.left) / 2 - bubble.width / 2;
}

/** The couple space bubble: centred under the anchor, 3 below it, kept inside the screen's width. */
export function anchoredBubblePosition(anchor: Rect, bubble: Size, screenWidth: number): Point {
  return { x: clampBubbleX(centredX(anchor, bubble), bubble.width, screenWidth), y: anchor.bottom + 3 };
}

/** A bubble beside its anchor in `direction`, moved down by `offset`; only above and below are clamped. */
export function directionalBubblePosition(
  direction: BubbleDirection,
  offset: number,
  anchor: Rect,
  bubble: Size,
  screenWidth: number,
): Point {
  const middleY = anchor.top + (anchor.bottom - anchor.top) / 2 - bubble.height / 2 + offset;
  switch (direction) {
    case 0:
      return { x: anchor.left - bubble.width, y: middleY };
    case 1:
      return {
        x: clampBubbleX(centredX(anchor, bubble), bubble.width, screenWidth),
        y: anchor.top - bubble.height + offset,
      };
    case 2:
      return { x: anchor.right, y: middleY };
    case 3:
      return {
        x: clampBubbleX(centredX(anchor, bubble), bubble.width, screenWidth),
        y: anchor.bottom + offset,
      };
  }
}

/**
 * A bubble under its anchor, moved down by `offset`, whose end edge keeps `margin` from the screen's
 * end edge (the right one in left-to-right pages, the left one in right-to-left pages).
 */
export function endAlignedBubblePosition(
  offset: number,
  anchor: Rect,
  bubble: Size,
  screenWidth: number,
  margin: number,
  rtl: boolean,
): Point {
  return { x: rtl ? margin : screenWidth - margin - bubble.width, y: anchor.bottom + offset };
}

/** A direction number from a view's options: 3 and above all mean below. */
export function bubbleDirectionOf(direction: number): BubbleDirection {
  if (direction <= 0) return 0;
  if (direction >= 3) return 3;
  return direction as BubbleDirection;
}
