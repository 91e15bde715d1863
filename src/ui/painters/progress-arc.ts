import type { Size } from '../layout/geometry';
import type { Painter } from './painter';

/** Where the arc starts and the ticks are measured from: 78 degrees before the x axis. */
export const arcStartAngle = -1.361356816555577;

/** How a shape is stroked or filled. */
export interface ShapePaint {
  readonly color: string;
  readonly lineWidth?: number;
  readonly style?: 'stroke' | 'fill';
  readonly lineCap?: CanvasLineCap;
}

export interface ProgressArcOptions {
  readonly trackPaint: ShapePaint;
  readonly arcPaint: ShapePaint;
  readonly tickPaint: ShapePaint;
  readonly radius: number;
  readonly sweepDegrees: number;
  /** Tick angles in radians. */
  readonly ticks: readonly number[];
}

/** A tick: the rotation about the centre and the rectangle drawn in the turned frame. */
export interface ArcTick {
  readonly rotation: number;
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The geometry of the arc: centre, tick frames in list order, and the arc's start and sweep in radians. */
export function progressArcGeometry(
  size: Size,
  radius: number,
  sweepDegrees: number,
  ticks: readonly number[],
) {
  return {
    cx: size.width / 2,
    cy: size.height / 2,
    ticks: ticks.map(
      (angle): ArcTick => ({
        rotation: angle + arcStartAngle,
        rect: { x: radius - 4, y: 0, width: 8, height: 5 },
      }),
    ),
    start: arcStartAngle,
    sweep: (sweepDegrees * Math.PI) / 180,
  };
}

function applyPaint(context: CanvasRenderingContext2D, paint: ShapePaint): void {
  context.strokeStyle = paint.color;
  context.fillStyle = paint.color;
  context.lineWidth = paint.lineWidth ?? 1;
  context.lineCap = paint.lineCap ?? 'butt';
}

function finish(context: CanvasRenderingContext2D, paint: ShapePaint): void {
  if (paint.style === 'fill') context.fill();
  else context.stroke();
}

/** A track circle with tick marks and a progress arc over it. */
export class ProgressArcPainter implements Painter {
  constructor(readonly options: ProgressArcOptions) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    const { radius, sweepDegrees, ticks, trackPaint, arcPaint, tickPaint } = this.options;
    const geometry = progressArcGeometry(size, radius, sweepDegrees, ticks);
    applyPaint(context, trackPaint);
    context.beginPath();
    context.arc(geometry.cx, geometry.cy, radius, 0, Math.PI * 2);
    finish(context, trackPaint);
    for (const tick of geometry.ticks) {
      context.save();
      context.translate(geometry.cx, geometry.cy);
      context.rotate(tick.rotation);
      applyPaint(context, tickPaint);
      context.beginPath();
      context.rect(tick.rect.x, tick.rect.y, tick.rect.width, tick.rect.height);
      finish(context, { ...tickPaint, style: tickPaint.style ?? 'fill' });
      context.restore();
    }
    applyPaint(context, arcPaint);
    context.beginPath();
    context.arc(
      geometry.cx,
      geometry.cy,
      radius,
      geometry.start,
      geometry.start + geometry.sweep,
      geometry.sweep < 0,
    );
    finish(context, arcPaint);
  }

  shouldRepaint(old: ProgressArcPainter): boolean {
    const a = old.options;
    const b = this.options;
    return (
      a.radius !== b.radius ||
      a.sweepDegrees !== b.sweepDegrees ||
      a.ticks.length !== b.ticks.length ||
      a.ticks.some((t, i) => t !== b.ticks[i]) ||
      JSON.stringify([a.trackPaint, a.arcPaint, a.tickPaint]) !==
        JSON.stringify([b.trackPaint, b.arcPaint, b.tickPaint])
    );
  }
}
