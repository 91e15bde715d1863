import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import './feedback.css';

export interface ScrollFollowingCapProps {
  /** The whole points the content above has scrolled (or its header collapsed) by. */
  readonly offset: number;
  /** How far the cap rises, in percent of the offset. */
  readonly percent: number;
}

/** The whole points an element has scrolled by; the calling view rebuilds when it scrolls. */
export function useScrollOffset(scrollRef: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => setOffset(Math.trunc(element.scrollTop));
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
  return offset;
}

/** A white cap with rounded top corners at the bottom of its area, lifted as the content above scrolls. */
export function ScrollFollowingCap({ offset, percent }: ScrollFollowingCapProps): ReactNode {
  const lift = (offset * percent) / 100;
  // One design unit of overlap once the cap has lifted, so no seam shows between it and what is below.
  const overlap = lift >= 1 ? 1 : 0;
  return (
    <div
      className="scroll-following-cap-area"
      style={{ paddingBottom: `calc(${lift}px - ${overlap} * var(--scale-w, 1px))` }}
    >
      <div
        className="scroll-following-cap"
        data-testid="scroll-following-cap"
        style={{ height: `calc(${10 + overlap} * var(--scale-w, 1px))` }}
      />
    </div>
  );
}
