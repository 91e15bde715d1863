import type { Size } from '../layout/geometry';
import type { Painter } from './painter';

/** A rectangle by origin and size. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One slice of the picture and where it is drawn. */
export interface FrameSlice {
  readonly source: Box;
  readonly target: Box;
}

const corner = 36;

/**
 * The eight slices of a frame stretched from a picture: 36-point corners scaled by the canvas width over
 * the picture width, and the four edges stretched between them; the centre is left out.
 */
export function pictureFrameSlices(canvas: Size, picture: Size): readonly FrameSlice[] {
  const s = (canvas.width / picture.width) * corner;
  const { width: W, height: H } = canvas;
  const pw = picture.width;
  const ph = picture.height;
  const box = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });
  return [
    { source: box(0, 0, corner, corner), target: box(0, 0, s, s) },
    { source: box(pw - corner, 0, corner, corner), target: box(W - s, 0, s, s) },
    { source: box(0, ph - corner, corner, corner), target: box(0, H - s, s, s) },
    { source: box(pw - corner, ph - corner, corner, corner), target: box(W - s, H - s, s, s) },
    { source: box(corner, 0, pw - 2 * corner, corner), target: box(s, 0, W - 2 * s, s) },
    { source: box(corner, ph - corner, pw - 2 * corner, corner), target: box(s, H - s, W - 2 * s, s) },
    { source: box(0, corner, corner, ph - 2 * corner), target: box(0, s, s, H - 2 * s) },
    { source: box(pw - corner, corner, corner, ph - 2 * corner), target: box(W - s, s, s, H - 2 * s) },
  ];
}

/** A decoded picture with its integer size. */
export interface FramePicture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** A frame whose corners and edges are cut from a picture. */
export class PictureFramePainter implements Painter {
  constructor(readonly picture: FramePicture) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'medium';
    for (const { source: s, target: t } of pictureFrameSlices(size, this.picture)) {
      context.drawImage(this.picture.image, s.x, s.y, s.width, s.height, t.x, t.y, t.width, t.height);
    }
  }

  shouldRepaint(old: PictureFramePainter): boolean {
    return old.picture !== this.picture;
  }
}
