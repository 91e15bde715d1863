import type { Point, Size } from '../layout/geometry';
import type { Painter } from './painter';

/** The outline of a box whose left and right ends are points bevelled over 2 units. */
export function bevelledOutline(size: Size): readonly Point[] {
  const { width: w, height: h } = size;
  return [
    { x: 0, y: h / 2 },
    { x: 2, y: 0 },
    { x: w - 2, y: 0 },
    { x: w, y: h / 2 },
    { x: w - 2, y: h },
    { x: 2, y: h },
  ];
}

/** The outline as an SVG path, for labels drawn without a canvas. */
export function bevelledPath(size: Size): string {
  return `${bevelledOutline(size)
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`)
    .join(' ')} Z`;
}

/** Fills the bevelled outline with a paint given at construction. */
export class BevelledLabelPainter implements Painter {
  constructor(readonly fill: string) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    context.fillStyle = this.fill;
    context.beginPath();
    bevelledOutline(size).forEach((p, i) => {
      if (i === 0) context.moveTo(p.x, p.y);
      else context.lineTo(p.x, p.y);
    });
    context.closePath();
    context.fill();
  }

  // The outline is filled again on every painting.
  shouldRepaint(): boolean {
    return true;
  }
}
