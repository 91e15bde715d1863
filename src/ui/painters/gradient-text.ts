import type { Size } from '../layout/geometry';
import type { Painter } from './painter';

/** A linear gradient in fractions of the painted rectangle (0,0 top-left to 1,1 bottom-right). */
export interface LinearGradientSpec {
  readonly begin: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly colors: readonly string[];
  /** One stop per colour; spread evenly when absent. */
  readonly stops?: readonly number[];
}

export interface GradientTextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

export interface GradientTextOptions {
  readonly text: string;
  readonly style: GradientTextStyle;
  readonly gradient: LinearGradientSpec;
  readonly textAlign?: CanvasTextAlign;
  readonly direction?: CanvasDirection;
  readonly textScaleFactor?: number;
  readonly locale?: string;
}

/** The gradient's end points over a canvas of `size`, in canvas coordinates. */
export function gradientLine(gradient: LinearGradientSpec, size: Size) {
  return {
    x0: gradient.begin.x * size.width,
    y0: gradient.begin.y * size.height,
    x1: gradient.end.x * size.width,
    y1: gradient.end.y * size.height,
  };
}

/** The canvas font text of a style at a scale factor. */
export function gradientTextFont(style: GradientTextStyle, scale = 1): string {
  return `${style.fontWeight ?? 400} ${style.fontSize * scale}px ${style.fontFamily ?? 'sans-serif'}`;
}

/** Text filled with a gradient spread over the whole canvas, at most the canvas width wide. */
export class GradientTextPainter implements Painter {
  constructor(readonly options: GradientTextOptions) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    const { text, style, gradient, textAlign, direction, textScaleFactor } = this.options;
    const line = gradientLine(gradient, size);
    const shader = context.createLinearGradient(line.x0, line.y0, line.x1, line.y1);
    const last = Math.max(1, gradient.colors.length - 1);
    for (const [i, color] of gradient.colors.entries())
      shader.addColorStop(gradient.stops?.[i] ?? i / last, color);
    context.font = gradientTextFont(style, textScaleFactor);
    context.fillStyle = shader;
    context.textBaseline = 'top';
    context.direction = direction ?? 'inherit';
    context.textAlign = textAlign ?? 'start';
    const x =
      textAlign === 'center' ? size.width / 2 : textAlign === 'right' || textAlign === 'end' ? size.width : 0;
    context.fillText(text, x, 0, size.width);
  }

  shouldRepaint(old: GradientTextPainter): boolean {
    const a = old.options;
    const b = this.options;
    return (
      a.text !== b.text ||
      JSON.stringify(a.style) !== JSON.stringify(b.style) ||
      JSON.stringify(a.gradient) !== JSON.stringify(b.gradient) ||
      a.direction !== b.direction ||
      a.textScaleFactor !== b.textScaleFactor ||
      a.locale !== b.locale
    );
  }
}
