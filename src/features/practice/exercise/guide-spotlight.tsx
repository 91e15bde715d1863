import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { cssColor } from '../../../platform/navigator';
import { useScreenMetrics } from '../../../ui/design-units';
import type { Insets, Rect, Size } from '../../../ui/layout';
import { rectHeight, rectWidth } from '../../../ui/layout/geometry';
import { ArrowBubble, type BubbleSide } from '../../../ui/shared';
import { findGuideTargetRect, viewKeyRegistry } from '../../../ui/small';
import './exercise.css';

/** Where a guide's bubble goes: the side of its target, its margins from the layer's sides, its gap. */
export interface GuidePlacement {
  readonly side: BubbleSide;
  readonly margin: Insets;
  readonly gap: number;
}

export interface GuideSpotlightProps {
  /** The key the target is registered under. */
  readonly targetId: string;
  /** The guide's name, for the page's tests. */
  readonly name: string;
  readonly testId: string;
  /** The copy of the target, drawn over the dim at the target's place and size. */
  readonly copy: (target: Rect) => ReactNode;
  readonly placement: (target: Rect, layer: Size) => GuidePlacement;
  /** The copy takes taps (it is how the member leaves the guide); otherwise it is only a picture. */
  readonly interactiveCopy?: boolean;
  /** Told where the bubble is on screen (viewport coordinates) each time it is placed, and none once it goes. */
  readonly onBubblePlaced?: (box: Rect | undefined) => void;
  /** What the bubble holds. */
  readonly children: ReactNode;
}

/** A rectangle of the screen in the coordinates of an element whose box starts at `origin`. */
function relativeTo(rect: Rect, origin: DOMRect): Rect {
  return {
    left: rect.left - origin.left,
    top: rect.top - origin.top,
    right: rect.right - origin.left,
    bottom: rect.bottom - origin.top,
  };
}

/** A rectangle of an element whose box starts at `origin`, in the coordinates of the screen. */
function offsetBy(rect: Rect, origin: DOMRect): Rect {
  return {
    left: rect.left + origin.left,
    top: rect.top + origin.top,
    right: rect.right + origin.left,
    bottom: rect.bottom + origin.top,
  };
}

interface Frame {
  readonly target: Rect;
  readonly layer: Size;
}

/**
 * One guide over the whole page, fading in: the page dimmed (taps on it do nothing), a copy of the
 * element it points at in that element's place, and a bubble in the accent colour pointing at it.
 * Nothing but the empty layer while the element is not registered or not laid out; the target is
 * measured again when the registry or the screen changes.
 */
export function GuideSpotlight({
  targetId,
  name,
  testId,
  copy,
  placement,
  interactiveCopy = false,
  onBubblePlaced,
  children,
}: GuideSpotlightProps): ReactNode {
  const metrics = useScreenMetrics();
  const layer = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const bubblePlaced = useCallback(
    (box: Rect) => {
      const origin = layer.current?.getBoundingClientRect();
      if (origin) onBubblePlaced?.(offsetBy(box, origin));
    },
    [onBubblePlaced],
  );
  const shown = frame !== null;
  useEffect(() => {
    if (shown) return () => onBubblePlaced?.(undefined);
  }, [shown, onBubblePlaced]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the target moves when the screen changes size, so it is measured again
  useLayoutEffect(() => {
    const measure = () => {
      const rect = findGuideTargetRect(targetId);
      const origin = layer.current?.getBoundingClientRect();
      setFrame(
        rect && origin
          ? { target: relativeTo(rect, origin), layer: { width: origin.width, height: origin.height } }
          : null,
      );
    };
    measure();
    return viewKeyRegistry.subscribe(measure);
  }, [targetId, metrics]);
  const place = frame ? placement(frame.target, frame.layer) : null;
  return (
    <div
      ref={layer}
      className="practice-guide-layer"
      data-testid={testId}
      data-guide={name}
      data-shown={frame !== null}
    >
      {frame && place ? (
        <>
          <div className="practice-guide-dim" />
          <div
            className="practice-guide-copy"
            aria-hidden={!interactiveCopy || undefined}
            data-interactive={interactiveCopy || undefined}
            style={{
              left: frame.target.left,
              top: frame.target.top,
              width: rectWidth(frame.target),
              height: rectHeight(frame.target),
            }}
          >
            {copy(frame.target)}
          </div>
          <ArrowBubble
            target={frame.target}
            side={place.side}
            margin={place.margin}
            gap={place.gap}
            color={appConfig().accentColor}
            child={children}
            onPlaced={bubblePlaced}
          />
        </>
      ) : null}
    </div>
  );
}

export interface GuideBubbleProps {
  readonly text: ReactNode;
  /** The bubble's button, when it has one, such as "Got It". */
  readonly button?: { readonly label: string; readonly onConfirm: () => void };
  /** The text's width, in points; as wide as the text lays out where not given. */
  readonly width?: number;
}

/** The class of the heart pictures in a guide's text. */
export const guideHeartClassName = 'practice-guide-heart';

/** What a guide's bubble holds: its text, white, and under it a small white button in the accent colour. */
export function GuideBubble({ text, button, width }: GuideBubbleProps): ReactNode {
  return (
    <div className="practice-guide-bubble" style={width === undefined ? undefined : { width }}>
      <p className="practice-guide-text">{text}</p>
      {button ? (
        <button
          type="button"
          className="practice-guide-button"
          style={{ color: cssColor(appConfig().accentColor) }}
          onClick={button.onConfirm}
        >
          {button.label}
        </button>
      ) : null}
    </div>
  );
}
