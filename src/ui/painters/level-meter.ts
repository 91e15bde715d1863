import type { Size } from '../layout/geometry';
import { canvasColor, type Painter } from './painter';

const barCount = 9;
const barHeight = 14;
const barPitch = 20;

/** One bar of the meter: its span from the top of the canvas, and the filled part (0 high when none). */
export interface MeterBar {
  readonly top: number;
  readonly bottom: number;
  readonly fillHeight: number;
}

/** The meter's nine bars from the bottom up, and the y of its line. */
export function levelMeterGeometry(size: Size, level: number): { bars: readonly MeterBar[]; lineY: number } {
  let amount = 126 * level;
  const bars: MeterBar[] = [];
  for (let i = 0; i < barCount; i++) {
    const bottom = size.height - barPitch * i;
    const fillHeight = amount > 0 ? Math.min(amount, barHeight) : 0;
    bars.push({ top: bottom - barHeight, bottom, fillHeight });
    amount -= barHeight;
  }
  return { bars, lineY: size.height * 0.84 };
}

export interface LevelMeterOptions {
  readonly level: number;
  readonly backgroundColor: number;
  readonly fillColor: number;
  readonly lineColor: number;
}

/** Nine stacked bars filled from the bottom by the level, with a line at 84 % of the height. */
export class LevelMeterPainter implements Painter {
  constructor(readonly options: LevelMeterOptions) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    const { bars, lineY } = levelMeterGeometry(size, this.options.level);
    for (const bar of bars) {
      context.fillStyle = canvasColor(this.options.backgroundColor);
      context.fillRect(0, bar.top, size.width, bar.bottom - bar.top);
      if (bar.fillHeight > 0) {
        context.fillStyle = canvasColor(this.options.fillColor);
        context.fillRect(0, bar.bottom - bar.fillHeight, size.width, bar.fillHeight);
      }
    }
    context.strokeStyle = canvasColor(this.options.lineColor);
    context.lineWidth = 3;
    context.beginPath();
    context.moveTo(0, lineY);
    context.lineTo(size.width, lineY);
    context.stroke();
  }

  shouldRepaint(old: LevelMeterPainter): boolean {
    const a = old.options;
    const b = this.options;
    return (
      a.level !== b.level ||
      a.backgroundColor !== b.backgroundColor ||
      a.fillColor !== b.fillColor ||
      a.lineColor !== b.lineColor
    );
  }
}
