import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { useAnimationController, useAnimationValue } from '../../animation';
import { type Curve, cubicBezier } from '../../animation/curves';
import { digitFrame, rollingEntries } from './rolling-digits';
import './feedback.css';

/** The curve of every roll. */
export const rollingCurve: Curve = cubicBezier(0.3, 0.6, 0.0, 1.0);

interface CellSize {
  readonly width: number;
  readonly height: number;
}

export interface AnimatedValueViewProps {
  /** This digit and every digit left of it, as a number (12 for the tens digit of 123). */
  readonly value: number;
  /** The whole number being shown. */
  readonly target: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly cellSize: CellSize;
  /** ARGB. */
  readonly color: number;
  readonly onEnd?: () => void;
}

/** Rolls from wherever the roll stands to each new value along the curve. */
function useRolledValue(
  value: number,
  durationMs: number,
  curve: Curve,
  onEnd: (() => void) | undefined,
): number {
  const roll = useRef({ from: value, to: value });
  const controller = useAnimationController({ durationMs, value: 1 });
  const progress = useAnimationValue(controller);
  const x = roll.current.from + (roll.current.to - roll.current.from) * curve(progress);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  useLayoutEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') latestEnd.current?.();
      }),
    [controller],
  );
  useLayoutEffect(() => {
    if (roll.current.to === value) return;
    const rollFrom = roll.current.from + (roll.current.to - roll.current.from) * curve(controller.value);
    roll.current = { from: rollFrom, to: value };
    controller.forward(0);
  }, [value, controller, curve]);
  return x;
}

/** One digit cell of a rolling counter: the digit rolls upwards through every digit in between. */
export function AnimatedValueView({
  value,
  target,
  durationMs,
  curve,
  cellSize,
  color,
  onEnd,
}: AnimatedValueViewProps): ReactNode {
  const x = useRolledValue(value, durationMs, curve, onEnd);
  const { current, next, fraction } = digitFrame(x);
  const opaque = color >>> 24 === 0xff;
  const digitStyle = (bottom: number, opacity: number): CSSProperties =>
    opaque
      ? { bottom, color: cssColor(((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0) }
      : { bottom, color: cssColor(color), opacity };
  return (
    <span
      className="shared-rolling-cell"
      data-target={target}
      style={{ width: cellSize.width, height: cellSize.height }}
    >
      <span className="shared-rolling-digit" style={digitStyle(fraction * cellSize.height, 1 - fraction)}>
        {current}
      </span>
      <span
        className="shared-rolling-digit"
        style={digitStyle(fraction * cellSize.height - cellSize.height, fraction)}
      >
        {next}
      </span>
    </span>
  );
}

export interface RollingNumberViewProps {
  readonly value: number;
  /** One roll; every current caller passes 1000. */
  readonly durationMs: number;
  readonly textStyle?: CSSProperties;
  /** ARGB colour of the digits; red when the style gives none. */
  readonly color?: number;
  /** Runs once each time a roll to a new value has ended. */
  readonly onEnd?: () => void;
}

/** The size of "8" in the counter's text style, measured once laid out. */
function useDigitCell(): [React.RefObject<HTMLSpanElement | null>, CellSize] {
  const probe = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<CellSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    setSize((old) => (old.width === rect.width && old.height === rect.height ? old : rect));
  });
  return [probe, size];
}

/** A whole number whose digits roll to each new value; a minus sign fades and widens in and out. */
export function RollingNumberView({
  value,
  durationMs,
  textStyle,
  color = 0xffff0000,
  onEnd,
}: RollingNumberViewProps): ReactNode {
  const [probe, cellSize] = useDigitCell();
  const entries = rollingEntries(value);
  const negative = value < 0;
  return (
    <span className="shared-rolling-number" style={{ ...textStyle, lineHeight: 1 }} data-value={value}>
      <span
        ref={probe}
        aria-hidden="true"
        style={{ position: 'absolute', visibility: 'hidden', lineHeight: 1 }}
      >
        8
      </span>
      <span
        className="shared-rolling-sign"
        data-shown={negative || undefined}
        style={{
          color: cssColor(color),
          opacity: negative ? 1 : 0,
          maxWidth: negative ? '1em' : 0,
          transition: `opacity ${durationMs}ms, max-width ${durationMs}ms`,
        }}
      >
        -
      </span>
      {entries.map((entry, index) => (
        <AnimatedValueView
          // biome-ignore lint/suspicious/noArrayIndexKey: keyed by position from the right, so a digit keeps its roll when the number grows
          key={entries.length - index}
          value={entry}
          target={value}
          durationMs={durationMs}
          curve={rollingCurve}
          cellSize={cellSize}
          color={color}
          // The last cell shows the whole number, so it rolls on every change: it alone tells of the end.
          onEnd={index === entries.length - 1 ? onEnd : undefined}
        />
      ))}
    </span>
  );
}
