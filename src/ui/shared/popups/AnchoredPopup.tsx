import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useRoute } from '../../../platform/navigator/react';
import {
  type BubbleDirection,
  directionalBubblePosition,
  endAlignedBubblePosition,
} from '../../layout/bubble-position';
import { elementRect, type Point } from '../../layout/geometry';
import './popups.css';

/**
 * Where the popup lies beside its anchor; 'belowEnd' is under it, aligned to the screen's end edge
 * with a margin of 12.
 */
export type PopupDirection = 'left' | 'above' | 'right' | 'below' | 'belowEnd';

/** How far a 'belowEnd' popup keeps from the screen's end edge. */
export const endPopupMargin = 12;

const directionNumber: Readonly<Record<Exclude<PopupDirection, 'belowEnd'>, BubbleDirection>> = {
  left: 0,
  above: 1,
  right: 2,
  below: 3,
};

/** Where the child is laid out while it is measured, unseen. */
export const unmeasuredPopup: Point = { x: -100, y: -100 };

export interface AnchoredPopupProps {
  /** The view the popup is placed beside. */
  readonly anchor: RefObject<Element | null>;
  readonly direction: PopupDirection;
  readonly child: ReactNode;
  /** Moves the popup down by this much. */
  readonly dy?: number;
  /** How far a 'belowEnd' popup keeps from the screen's end edge; `endPopupMargin` when absent. */
  readonly endMargin?: number;
}

/**
 * A transparent full-screen layer that shows its child beside the anchor: the child is first laid out
 * out of place and unseen, measured after the first frame, then drawn at its place. A tap outside the
 * child closes the route.
 */
export function AnchoredPopup({
  anchor,
  direction,
  child,
  dy = 0,
  endMargin = endPopupMargin,
}: AnchoredPopupProps): ReactNode {
  const route = useRoute();
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ point: Point; measured: boolean }>({
    point: unmeasuredPopup,
    measured: false,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, after the first frame
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const anchorElement = anchor.current;
      const layerElement = layer.current;
      const childElement = box.current;
      if (!anchorElement || !layerElement || !childElement) return;
      const origin = elementRect(layerElement);
      const a = elementRect(anchorElement);
      const anchorRect = {
        left: a.left - origin.left,
        top: a.top - origin.top,
        right: a.right - origin.left,
        bottom: a.bottom - origin.top,
      };
      const size = { width: childElement.offsetWidth, height: childElement.offsetHeight };
      const anchorEmpty = anchorRect.right - anchorRect.left <= 0 || anchorRect.bottom - anchorRect.top <= 0;
      if (anchorEmpty || size.width <= 0 || size.height <= 0) {
        setPosition((p) => ({ ...p, measured: true }));
        return;
      }
      const screenWidth = origin.right - origin.left;
      const point =
        direction === 'belowEnd'
          ? endAlignedBubblePosition(
              dy,
              anchorRect,
              size,
              screenWidth,
              endMargin,
              getComputedStyle(layerElement).direction === 'rtl',
            )
          : directionalBubblePosition(directionNumber[direction], dy, anchorRect, size, screenWidth);
      setPosition({ point, measured: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={layer} className="shared-popup-layer" data-testid="anchored-popup">
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close"
        className="shared-popup-outside"
        onClick={() => route.close()}
      />
      <div
        ref={box}
        className="shared-popup-child"
        data-measured={position.measured || undefined}
        style={{ left: position.point.x, top: position.point.y, opacity: position.measured ? 1 : 0 }}
      >
        {child}
      </div>
    </div>
  );
}
