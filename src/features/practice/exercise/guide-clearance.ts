import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Rect } from '../../../ui/layout';

/** What keeps a part of the page clear of a guide's bubble that hangs over it from above. */
export interface GuideClearance<E extends HTMLElement> {
  /** The part of the page to keep clear. */
  readonly ref: RefObject<E | null>;
  /** How far its content moves down to start `gap` below the bubble; 0 while no bubble hangs over it. */
  readonly clearance: number;
  /** For the guide: where its bubble is on screen, or none. */
  readonly onBubblePlaced: (box: Rect | undefined) => void;
}

/**
 * Keeps a part of the page (a title) clear of a guide's bubble: while the bubble reaches down over the
 * part's top, the part is told how far to move its content, so that neither covers the other.
 */
export function useGuideClearance<E extends HTMLElement>(gap: number): GuideClearance<E> {
  const ref = useRef<E>(null);
  const [bubble, setBubble] = useState<Rect | undefined>(undefined);
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    const top = ref.current?.getBoundingClientRect().top;
    setClearance(bubble && top !== undefined ? Math.max(0, Math.ceil(bubble.bottom + gap - top)) : 0);
  }, [bubble, gap]);
  const onBubblePlaced = useCallback((box: Rect | undefined) => setBubble(box), []);
  return { ref, clearance, onBubblePlaced };
}
