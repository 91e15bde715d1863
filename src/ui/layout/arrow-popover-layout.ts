import { type Rect, rectCentredOn, rectHeight, rectWidth, type Size } from './geometry';

/** Which side of the anchor the popover lies on. */
export type PopoverDirection = 'top' | 'bottom';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const arrowSize: Size = { width: 20, height: 10 };

export interface ArrowPopoverOptions {
  readonly anchor: Rect;
  readonly direction: PopoverDirection;
  readonly margins: Insets;
  readonly gap: number;
}

/** The laid-out popover: the region the box may use, and where the box and the arrow go. */
export interface ArrowPopoverPlacement {
  /** The most room the box and the arrow are given. */
  readonly region: Rect;
  readonly box: Rect;
  readonly arrow: Rect;
}

/** The region the box may use: the usable area cut off at the arrow's far side. */
export function popoverRegion(options: ArrowPopoverOptions, layout: Size): Rect {
  const { anchor, direction, margins, gap } = options;
  const usable = {
    left: margins.left,
    top: margins.top,
    right: layout.width - margins.right,
    bottom: layout.height - margins.bottom,
  };
  return direction === 'top'
    ? { ...usable, bottom: anchor.top - (arrowSize.height + gap) }
    : { ...usable, top: anchor.bottom + arrowSize.height + gap };
}

/** Loose constraints: a child's size capped at the region's width and height. */
export function constrainToRegion(size: Size, region: Rect): Size {
  return {
    width: Math.max(0, Math.min(size.width, rectWidth(region))),
    height: Math.max(0, Math.min(size.height, rectHeight(region))),
  };
}

function contains(region: Rect, x: number, y: number): boolean {
  return x >= region.left && x <= region.right && y >= region.top && y <= region.bottom;
}

function shiftInto(rect: Rect, region: Rect): Rect {
  if (contains(region, rect.left, rect.top) && contains(region, rect.right, rect.bottom)) return rect;
  const dx =
    rect.left < region.left
      ? region.left - rect.left
      : rect.right > region.right
        ? region.right - rect.right
        : 0;
  const dy =
    rect.top < region.top
      ? region.top - rect.top
      : rect.bottom > region.bottom
        ? region.bottom - rect.bottom
        : 0;
  return { left: rect.left + dx, top: rect.top + dy, right: rect.right + dx, bottom: rect.bottom + dy };
}

/**
 * Places the popover's box (of the measured `boxSize`, already capped to the region) over or under the
 * anchor, pushed back inside the region when it sticks out, and the arrow centred on the anchor; the
 * arrow is never pushed with the box.
 */
export function layoutArrowPopover(
  options: ArrowPopoverOptions,
  layout: Size,
  boxSize: Size,
  arrow: Size = arrowSize,
): ArrowPopoverPlacement {
  const { anchor, direction, gap } = options;
  const region = popoverRegion(options, layout);
  const box = constrainToRegion(boxSize, region);
  const arrowBox = constrainToRegion(arrow, region);
  const centreX = anchor.left + rectWidth(anchor) / 2;
  const centreY = anchor.top + rectHeight(anchor) / 2;
  const sign = direction === 'top' ? -1 : 1;
  const d = (rectHeight(anchor) + box.height) / 2 + arrowSize.height + gap;
  const ideal = rectCentredOn({ x: centreX, y: centreY + sign * d }, box);
  const arrowOffset = (rectHeight(anchor) + arrowBox.height) / 2 + gap;
  return {
    region,
    box: shiftInto(ideal, region),
    arrow: rectCentredOn({ x: centreX, y: centreY + sign * arrowOffset }, arrowBox),
  };
}
