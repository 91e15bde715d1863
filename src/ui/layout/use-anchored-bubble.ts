import { type RefObject, useLayoutEffect, useState } from 'react';
import { useScreenMetrics } from '../design-units';
import { anchoredBubblePosition, type BubbleDirection, directionalBubblePosition } from './bubble-position';
import { elementRect, type Point, type Rect, type Size } from './geometry';

/** The position of a bubble before it was measured. */
export const unmeasuredBubble: Point = { x: -1, y: -1 };

export interface AnchoredBubbleOptions {
  /** The anchor's box in page coordinates, or null while it is not laid out. */
  readonly anchorRect: () => Rect | null;
  /** The bubble's own box, measured for its size. */
  readonly bubbleRef: RefObject<Element | null>;
  /** Absent: the couple space bubble (centred, 3 below). */
  readonly direction?: BubbleDirection;
  readonly offset?: number;
}

function sizeOf(element: Element | null): Size | null {
  if (!element) return null;
  const rect = elementRect(element);
  return { width: rect.right - rect.left, height: rect.bottom - rect.top };
}

/**
 * Positions a bubble beside its anchor after the first frame: the bubble is first laid out at
 * (−1, −1), then measured together with the anchor, and the view rebuilds at the computed point. While
 * any size is unknown the bubble stays where it was.
 */
export function useAnchoredBubble(options: AnchoredBubbleOptions): Point {
  const [position, setPosition] = useState<Point>(unmeasuredBubble);
  const screen = useScreenMetrics();
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once, after the first frame
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const anchor = options.anchorRect();
      const bubble = sizeOf(options.bubbleRef.current);
      if (!anchor || !bubble) {
        setPosition((p) => ({ ...p }));
        return;
      }
      setPosition(
        options.direction === undefined
          ? anchoredBubblePosition(anchor, bubble, screen.width)
          : directionalBubblePosition(options.direction, options.offset ?? 0, anchor, bubble, screen.width),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return position;
}
