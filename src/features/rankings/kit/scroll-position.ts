/** Where a scrolling element stands: its offset and the furthest offset it can reach, in points. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** The scroll position of `scroller` now. */
export function scrollPositionOf(scroller: HTMLElement): ScrollPosition {
  return {
    pixels: scroller.scrollTop,
    maxScrollExtent: Math.max(scroller.scrollHeight - scroller.clientHeight, 0),
  };
}
