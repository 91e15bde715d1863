import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../animation/animation-controller';
import { useAnimationValue } from '../animation/use-animation';

/** How long a too-long text rests at its start before it scrolls. */
export const marqueePauseMs = 1000;
/** The space between the end of the text and its next copy while it scrolls. */
export const marqueeGap = 40;

/**
 * The scrolling state of one marquee: the measured widths, whether it runs, and a run counter that
 * makes a run started for an older text (or before a stop) give up.
 */
export class MarqueeModel {
  textWidth: number | null = null;
  availableWidth: number | null = null;
  runCounter = 0;
  running = false;

  /** Drives one lap of the scroll; made anew when a new measurement changes how long a lap takes. */
  controller: AnimationController;

  constructor(controller: AnimationController) {
    this.controller = controller;
  }

  /** Sets the time one lap takes (stopped, at the start, whenever it changes). */
  setLapDuration(durationMs: number): void {
    if (this.controller.durationMs === durationMs) return;
    this.controller.stop();
    this.controller = new AnimationController({ durationMs });
  }

  /** The view is given a text: one that differs from the old clears both widths and stops scrolling. */
  textChanged(previous: string, next: string): boolean {
    if (previous === next) return false;
    this.textWidth = null;
    this.availableWidth = null;
    this.stop();
    return true;
  }

  /** Stops scrolling and puts the text back at its start; a run waiting to start gives up. */
  stop(): void {
    this.runCounter++;
    this.running = false;
    if (this.controller.isAnimating) this.controller.stop();
    this.controller.value = 0;
  }

  /** Whether the measured text is wider than its room, so it must scroll. */
  get overflows(): boolean {
    return this.textWidth !== null && this.availableWidth !== null && this.textWidth > this.availableWidth;
  }
}

export interface MarqueeTextProps {
  readonly text: string;
  /** Scrolling speed in points per second. */
  readonly speed?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One line of text that, when wider than its room, rests a moment and then scrolls round for ever. */
export function MarqueeText({ text, speed = 30, className, style }: MarqueeTextProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [model] = useState(() => new MarqueeModel(new AnimationController({ durationMs: 1 })));
  const [shownText, setShownText] = useState(text);
  const [, setRunning] = useState(false);
  if (model.textChanged(shownText, text)) setShownText(text);
  const progress = useAnimationValue(model.controller);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    const { current: room } = box;
    const { current: measured } = line;
    if (!room || !measured) return;
    model.textWidth = measured.scrollWidth;
    model.availableWidth = room.clientWidth;
    setRunning(false);
    if (!model.overflows) return;
    model.setLapDuration(((model.textWidth + marqueeGap) / speed) * 1000);
    const run = model.runCounter;
    const timer = setTimeout(() => {
      if (run !== model.runCounter) return;
      model.running = true;
      setRunning(true);
      model.controller.repeat();
    }, marqueePauseMs);
    return () => {
      clearTimeout(timer);
      model.stop();
    };
  }, [model, shownText, speed]);

  const distance = (model.textWidth ?? 0) + marqueeGap;
  const shift = model.running ? -Math.round(progress * distance * 100) / 100 : 0;
  return (
    <div ref={box} className={className} style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span
        ref={line}
        data-testid="marquee-line"
        style={{ display: 'inline-block', transform: `translateX(${shift}px)` }}
      >
        {shownText}
        {model.running ? <span style={{ paddingInlineStart: marqueeGap }}>{shownText}</span> : null}
      </span>
    </div>
  );
}
