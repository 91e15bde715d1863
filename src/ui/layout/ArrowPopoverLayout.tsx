import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../platform/navigator';
import {
  type ArrowPopoverOptions,
  arrowSize,
  type Insets,
  layoutArrowPopover,
  type PopoverDirection,
  popoverRegion,
} from './arrow-popover-layout';
import { type Rect, rectHeight, rectWidth, type Size } from './geometry';
import './layouts.css';

/** Told where the box went, in the area's coordinates, each time it is placed somewhere new. */
export type PopoverPlaced = (box: Rect) => void;

export interface ArrowPopoverLayoutProps extends ArrowPopoverOptions {
  /** The box, child id `pop`. */
  readonly pop: ReactNode;
  /** The arrow, child id `arrow`. */
  readonly arrow: ReactNode;
  readonly onPlaced?: PopoverPlaced;
}

function measuredSize(element: HTMLElement | null): Size | null {
  if (!element) return null;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * Lays the popover's box and arrow over the whole area it fills: the box kept inside the margins and
 * beyond the arrow, the arrow touching the anchor. The box is measured once it is laid out in its region.
 */
export function ArrowPopoverLayout(props: ArrowPopoverLayoutProps): ReactNode {
  const areaRef = useRef<HTMLDivElement>(null);
  const popRef = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<{ area: Size; pop: Size } | null>(null);
  useLayoutEffect(() => {
    const area = measuredSize(areaRef.current);
    const pop = measuredSize(popRef.current);
    if (!area || !pop) return;
    setSizes((old) =>
      old &&
      old.area.width === area.width &&
      old.area.height === area.height &&
      old.pop.width === pop.width &&
      old.pop.height === pop.height
        ? old
        : { area, pop },
    );
  });
  // The first pass lays the box out unconstrained and hidden, to learn the area; later passes cap it.
  const region = sizes ? popoverRegion(props, sizes.area) : null;
  const placement = sizes ? layoutArrowPopover(props, sizes.area, sizes.pop) : null;
  const box = placement?.box;
  const onPlaced = props.onPlaced;
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once per place, not once per build
  useLayoutEffect(() => {
    if (box) onPlaced?.(box);
  }, [box?.left, box?.top, box?.right, box?.bottom, onPlaced]);
  const maxima = (rect: Rect | null): CSSProperties =>
    rect ? { maxWidth: Math.max(0, rectWidth(rect)), maxHeight: Math.max(0, rectHeight(rect)) } : {};
  return (
    <div ref={areaRef} className="ui-layout-fill">
      <div
        ref={popRef}
        data-child-id="pop"
        className="ui-layout-child"
        style={{
          ...maxima(region),
          left: placement?.box.left ?? 0,
          top: placement?.box.top ?? 0,
          visibility: placement ? 'visible' : 'hidden',
        }}
      >
        {props.pop}
      </div>
      <div
        data-child-id="arrow"
        className="ui-layout-child"
        style={{
          ...maxima(region),
          left: placement?.arrow.left ?? 0,
          top: placement?.arrow.top ?? 0,
          visibility: placement ? 'visible' : 'hidden',
        }}
      >
        {props.arrow}
      </div>
    </div>
  );
}

export interface ArrowPopoverProps extends ArrowPopoverOptions {
  readonly child: ReactNode;
  readonly onPlaced?: PopoverPlaced;
  /** ARGB colour of the box and the arrow. */
  readonly color: number;
  /** A class of the box, whose rules may replace its padding and corners. */
  readonly boxClassName?: string;
}

/**
 * The popover the callers draw: a box with 12 padding and radius 12 (unless its class says otherwise)
 * and a 20 by 10 arrow, one colour.
 */
export function ArrowPopover({ child, color, boxClassName, ...options }: ArrowPopoverProps): ReactNode {
  const fill = cssColor(color);
  return (
    <ArrowPopoverLayout
      {...options}
      pop={
        <div
          className={boxClassName ? `ui-popover-box ${boxClassName}` : 'ui-popover-box'}
          style={{ background: fill }}
        >
          {child}
        </div>
      }
      arrow={<PopoverArrow direction={options.direction} fill={fill} />}
    />
  );
}

function PopoverArrow({ direction, fill }: { readonly direction: PopoverDirection; readonly fill: string }) {
  const { width, height } = arrowSize;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block', transform: direction === 'top' ? undefined : 'rotate(180deg)' }}
    >
      <path d={`M0 0 L${width} 0 L${width / 2} ${height} Z`} fill={fill} />
    </svg>
  );
}

/** The side names the exercise guides use for the popover. */
export type BubbleSide = PopoverDirection;

export interface ArrowBubbleProps {
  readonly child: ReactNode;
  readonly target: Rect;
  readonly side: BubbleSide;
  readonly margin: Insets;
  readonly gap: number;
  readonly color: number;
  readonly onPlaced?: PopoverPlaced;
}

/** The exercise guides' name for the popover, with their option names. */
export function ArrowBubble({ target, side, margin, ...rest }: ArrowBubbleProps): ReactNode {
  return <ArrowPopover {...rest} anchor={target} direction={side} margins={margin} />;
}
