import type { Size } from '../layout/geometry';
import { canvasColor, type Painter } from './painter';

export const glowRingColor = 0xffffcf52;

/** One circle outline of the ring. */
export interface RingStroke {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly color: string;
  /** 0 is a hairline. */
  readonly lineWidth: number;
  /** Sigma of a normal blur, 0 for none. */
  readonly blurSigma: number;
}

/** The ring's three outlines: two blurred glows at the given opacity, then the opaque 8-wide ring. */
export function glowRingStrokes(size: Size, opacity: number): readonly RingStroke[] {
  const centre = { cx: size.width / 2, cy: size.height / 2, radius: size.width / 2 };
  const glow = canvasColor(glowRingColor, opacity);
  return [
    { ...centre, color: glow, lineWidth: 0, blurSigma: 10 },
    { ...centre, color: glow, lineWidth: 0, blurSigma: 2 },
    { ...centre, color: canvasColor(glowRingColor), lineWidth: 8, blurSigma: 0 },
  ];
}

/** A glowing ring filling the canvas width. */
export class GlowRingPainter implements Painter {
  constructor(readonly opacity: number) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    for (const stroke of glowRingStrokes(size, this.opacity)) {
      context.save();
      context.strokeStyle = stroke.color;
      context.lineWidth = stroke.lineWidth === 0 ? 1 : stroke.lineWidth;
      context.filter = stroke.blurSigma > 0 ? `blur(${stroke.blurSigma}px)` : 'none';
      context.beginPath();
      context.arc(stroke.cx, stroke.cy, stroke.radius, 0, Math.PI * 2);
      context.stroke();
      context.restore();
    }
  }

  shouldRepaint(old: GlowRingPainter): boolean {
    return old.opacity !== this.opacity;
  }
}
