import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AnimationController } from '../animation/animation-controller';
import { useAnimationValue } from '../animation/use-animation';

/** The space between the end of the title and its next copy while it scrolls. */
export const marqueeTitleGap = 24;
/** The scrolling speed, in points per second. */
export const marqueeTitleSpeed = 30;
/** How long the title rests at its start before each scroll. */
export const marqueeTitlePauseMs = 800;

/** How long one scroll of a title `textWidth` wide takes: to the nearest millisecond, at least 1. */
export function marqueeCycleMs(textWidth: number): number {
  return Math.max(1, Math.round(((textWidth + marqueeTitleGap) / marqueeTitleSpeed) * 1000));
}

/** The share of the room's width over which each end of a scrolling title fades out. */
export function marqueeFadeFraction(availableWidth: number): number {
  return availableWidth > 0 ? Math.min(12 / availableWidth, 0.18) : 0;
}

/**
 * How far (in points) a scrolling title has moved at `progress` (0 to 1) through one round of the rest
 * and the scroll: nothing while it rests, then on by the text and the gap over the scroll.
 */
export function marqueeShift(progress: number, textWidth: number): number {
  const cycleMs = marqueeCycleMs(textWidth);
  const elapsed = progress * (marqueeTitlePauseMs + cycleMs);
  if (elapsed <= marqueeTitlePauseMs) return 0;
  return ((elapsed - marqueeTitlePauseMs) / cycleMs) * (textWidth + marqueeTitleGap);
}

interface MeasuredWidths {
  readonly text: number;
  readonly available: number;
}

function useMeasuredWidths(
  box: React.RefObject<HTMLElement | null>,
  line: React.RefObject<HTMLElement | null>,
  text: string,
): MeasuredWidths | null {
  const [widths, setWidths] = useState<MeasuredWidths | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    const room = box.current;
    const measured = line.current;
    if (!room || !measured) return;
    const read = () => {
      const next = { text: measured.scrollWidth, available: room.clientWidth };
      setWidths((old) => (old?.text === next.text && old.available === next.available ? old : next));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(room);
    observer.observe(measured);
    return () => observer.disconnect();
  }, [box, line, text]);
  return widths;
}

export interface MarqueeTitleProps {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A one-line title drawn once when it fits its room; when it is wider, two copies 24 points apart scroll
 * to the left at 30 points a second, each scroll after an 800 ms rest, with both ends fading out. A new
 * room or text width starts the loop over; leaving stops it.
 */
export function MarqueeTitle({ text, className, style }: MarqueeTitleProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const widths = useMeasuredWidths(box, line, text);
  const scrolls = widths !== null && widths.text > widths.available;
  const roundMs = scrolls ? marqueeTitlePauseMs + marqueeCycleMs(widths.text) : 1;
  // A controller for each round length and room: a change of either starts the loop at its rest.
  const available = widths?.available;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new room width restarts the loop too
  const controller = useMemo(() => new AnimationController({ durationMs: roundMs }), [roundMs, available]);
  useEffect(() => {
    if (!scrolls) return;
    controller.repeat();
    return () => controller.stop();
  }, [controller, scrolls]);
  const progress = useAnimationValue(controller);
  const shift = scrolls ? Math.round(marqueeShift(progress, widths.text) * 100) / 100 : 0;
  const fade = scrolls ? `${marqueeFadeFraction(widths.available) * 100}%` : undefined;
  const mask = fade
    ? `linear-gradient(to right, transparent 0, #000 ${fade}, #000 calc(100% - ${fade}), transparent 100%)`
    : undefined;
  return (
    <div
      ref={box}
      className={className}
      data-marquee={scrolls ? 'scrolling' : 'still'}
      style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap', maskImage: mask, WebkitMaskImage: mask }}
    >
      <span
        data-testid="marquee-title-track"
        style={{ display: 'inline-flex', transform: `translateX(${-shift}px)` }}
      >
        <span ref={line}>{text}</span>
        {scrolls ? (
          <span aria-hidden="true" style={{ paddingInlineStart: marqueeTitleGap }}>
            {text}
          </span>
        ) : null}
      </span>
    </div>
  );
}
