import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Painter } from './painter';

export interface PainterCanvasProps {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  readonly label?: string;
}

/** A canvas of the given size in points, painted by `painter` whenever its repaint test asks for it. */
export function PainterCanvas({ painter, width, height, label }: PainterCanvasProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: Painter; width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const previous = last.current;
    const resized = !previous || previous.width !== width || previous.height !== height;
    if (!canvas || (!resized && !painter.shouldRepaint(previous.painter))) return;
    last.current = { painter, width, height };
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    // jsdom has no 2D context; the page then shows an empty canvas.
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    painter.paint(context, { width, height });
  });
  return <canvas ref={canvasRef} style={{ width, height, display: 'block' }} role="img" aria-label={label} />;
}
