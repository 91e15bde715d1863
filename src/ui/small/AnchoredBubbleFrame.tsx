import { type ReactNode, type RefObject, useRef } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { BubbleDirection } from '../layout/bubble-position';
import type { Rect } from '../layout/geometry';
import { useAnchoredBubble } from '../layout/use-anchored-bubble';
import './small-views.css';

export interface AnchoredBubbleFrameProps {
  readonly children: ReactNode;
  /** The box the bubble is measured by. */
  readonly bubbleRef: RefObject<HTMLDivElement | null>;
  /** −1 until measured. */
  readonly x: number;
  readonly y: number;
  /** A tap anywhere on the frame. */
  readonly onTap: () => void;
}

/** A transparent full-screen layer with the bubble at (x, y); invisible until it was measured. */
export function AnchoredBubbleFrame({
  children,
  bubbleRef,
  x,
  y,
  onTap,
}: AnchoredBubbleFrameProps): ReactNode {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the route's own barrier and back key close it by keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole layer is the tap target that closes the bubble
    <div className="ui-bubble-frame" data-testid="bubble-frame" onClick={onTap}>
      <div
        ref={bubbleRef}
        className="ui-bubble"
        data-testid="bubble"
        style={{ left: x, top: y, opacity: x === -1 ? 0 : 1 }}
      >
        {children}
      </div>
    </div>
  );
}

export interface AnchoredBubbleProps {
  readonly children: ReactNode;
  readonly anchorRect: () => Rect | null;
  readonly direction?: BubbleDirection;
  readonly offset?: number;
}

/** The bubble route's page: measured after its first frame, closed by a tap anywhere. */
export function AnchoredBubble({ children, anchorRect, direction, offset }: AnchoredBubbleProps): ReactNode {
  const navigator = useNavigator();
  const bubbleRef = useRef<HTMLDivElement>(null);
  const position = useAnchoredBubble({
    anchorRect,
    bubbleRef,
    ...(direction === undefined ? {} : { direction }),
    ...(offset === undefined ? {} : { offset }),
  });
  return (
    <AnchoredBubbleFrame bubbleRef={bubbleRef} x={position.x} y={position.y} onTap={() => navigator.pop()}>
      {children}
    </AnchoredBubbleFrame>
  );
}
