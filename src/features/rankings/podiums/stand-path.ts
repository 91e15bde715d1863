/** The corner radius of a slanted stand. */
const cornerRadius = 14;

/** A number for an SVG path, without float noise. */
function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The outline of a slanted stand of `width` by `height` as an SVG path (for `clip-path: path(...)`):
 * the bottom edge, then up the end side to `height · e`, a rounded corner, the sloping top edge to the
 * start side at `height · s`, a rounded corner and down again. The start side is the left one in
 * left-to-right text; in right-to-left text the sides swap, and so does the tilt of the corners.
 */
export function standPath(width: number, height: number, s: number, e: number, rtl: boolean): string {
  const r = cornerRadius;
  const right = height * (rtl ? s : e);
  const left = height * (rtl ? e : s);
  const tilt = (rtl ? -0.2 : 0.2) * r;
  return [
    `M 0 ${n(height)}`,
    `L ${n(width)} ${n(height)}`,
    `L ${n(width)} ${n(right + r)}`,
    `Q ${n(width)} ${n(right)} ${n(width - r)} ${n(right + tilt)}`,
    `L ${n(r)} ${n(left)}`,
    `Q 0 ${n(left + tilt)} 0 ${n(left + r)}`,
    'Z',
  ].join(' ');
}
