import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { WheelController } from './wheel-controller';
import './wheel.css';

export interface WheelProps {
  readonly controller: WheelController;
  readonly rowCount: number;
  readonly rowExtent: number;
  readonly height: number;
  readonly renderRow: (row: number) => ReactNode;
  /** Told of every new centre row while the wheel turns. */
  readonly onSelectedRowChanged: (row: number) => void;
  readonly label?: string;
}

// How far a row turns away per row of distance from the centre, and how rows narrow as they turn,
// chosen so that rows look as if on a cylinder of diameter ratio 1.1 with a squeeze of 1.45.
const degreesPerRow = 18;
const squeeze = 1.45;

/**
 * A wheel of rows on a scroll-snapping list: the centre row is the selection; rows turn away like the
 * face of a cylinder. A tap on a row turns it to the centre; arrow keys turn the wheel by one row.
 */
export function Wheel(props: WheelProps): ReactNode {
  const { controller, rowCount, rowExtent, height } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(controller.initialRow * rowExtent);
  const reported = useRef(controller.initialRow);
  const band = (height - rowExtent) / 2;

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    controller.attach(list, rowExtent);
    controller.jumpTo(controller.initialRow);
    controller.markLaidOut();
    return () => controller.detach(list);
  }, [controller, rowExtent]);

  const onScroll = () => {
    const list = listRef.current;
    if (!list || rowCount === 0) return;
    setScrollTop(list.scrollTop);
    const row = Math.min(rowCount - 1, Math.max(0, Math.round(list.scrollTop / rowExtent)));
    if (row !== reported.current) {
      reported.current = row;
      props.onSelectedRowChanged(row);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0 || rowCount === 0) return;
    event.preventDefault();
    controller.animateTo(Math.min(rowCount - 1, Math.max(0, controller.centreRow + step)));
  };

  return (
    <div className="ui-wheel" style={{ height }}>
      <div className="ui-wheel-band" style={{ top: band, height: rowExtent }} />
      <div
        ref={listRef}
        className="ui-wheel-list"
        role="listbox"
        tabIndex={0}
        aria-label={props.label}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ height, paddingTop: band, paddingBottom: band }}
      >
        {Array.from({ length: rowCount }, (_, row) => {
          const distance = row - scrollTop / rowExtent;
          const angle = Math.max(-90, Math.min(90, distance * degreesPerRow));
          const scaleX = 1 - (1 - Math.cos((angle * Math.PI) / 180)) / squeeze;
          return (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the list's arrow keys turn the wheel by keyboard
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its index on the wheel
              key={row}
              role="option"
              tabIndex={-1}
              aria-selected={row === reported.current}
              className="ui-wheel-row"
              style={{
                height: rowExtent,
                transform: `perspective(${height * 1.1}px) rotateX(${-angle}deg) scaleX(${scaleX})`,
              }}
              onClick={() => controller.animateTo(row)}
            >
              {props.renderRow(row)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
