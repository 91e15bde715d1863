/**
 * The geometry of a collapsing header over tab pages that each scroll on their own. One scroll offset
 * per page stands for two: the header's collapse (the first `range` points) and the page's own
 * offset beyond it. So a page scrolled back up reaches its top before the header expands again, and
 * pages that sit at their top share the header's collapse.
 */

/** How far the header has collapsed for a page scrolled to `offset`. */
export function collapseOf(offset: number, range: number): number {
  return Math.min(Math.max(offset, 0), range);
}

/**
 * The collapse shown at a pager position: that of the page shown, and while swiping between two pages
 * the mix of theirs by how far the swipe has gone.
 */
export function collapseAt(position: number, collapseOfPage: (index: number) => number): number {
  const before = Math.floor(position);
  const fraction = position - before;
  const from = collapseOfPage(before);
  if (fraction === 0) return from;
  return from + (collapseOfPage(before + 1) - from) * fraction;
}

/**
 * Where another page's offset goes when the shown page collapses the header to `collapse`: a page at
 * its own top (offset within the range) follows the header; one scrolled further keeps its place.
 */
export function followingOffset(offset: number, collapse: number, range: number): number {
  return offset <= range ? collapse : offset;
}

/** How far the header stretches for a pull of `pull` points past the top: half of it, up to `limit`. */
export function stretchOf(pull: number, limit: number): number {
  return Math.min(Math.max(pull, 0) / 2, limit);
}

/** What the header draws for a collapse and a stretch. */
export interface HeaderFrame {
  /** The header's height: its expanded height, plus the stretch. */
  readonly height: number;
  /** How far header and tab bar move up. */
  readonly shift: number;
  /** How far the background moves down within the header (it moves at a share of the page's pace). */
  readonly backgroundShift: number;
  /** The background's zoom: a stretched header is covered by the picture scaled up. */
  readonly backgroundScale: number;
  /** The title fades out as the header collapses. */
  readonly titleOpacity: number;
}

/** The share of the page's pace that the background moves up at, unless a header asks for another. */
export const defaultBackgroundPace = 0.5;

/**
 * The header's frame; the background moves up at `backgroundPace` of the collapse (parallax), so it
 * is shifted back down by the rest.
 */
export function headerFrame(
  expanded: number,
  range: number,
  collapse: number,
  stretch: number,
  backgroundPace = defaultBackgroundPace,
): HeaderFrame {
  return {
    height: expanded + stretch,
    shift: collapse,
    backgroundShift: collapse * (1 - backgroundPace),
    backgroundScale: expanded > 0 ? (expanded + stretch) / expanded : 1,
    titleOpacity: range > 0 ? 1 - collapse / range : 1,
  };
}
