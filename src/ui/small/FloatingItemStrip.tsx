/*
 * Draws a row of items that drift on one shared, endlessly repeating animation. The strip works
 * out each slot's fixed place from the item count and index, while the item inside applies the
 * moving offset as a transform. The animation value is read in the item, so a frame need not call
 * the item builder again.
 */
import type { ReactNode } from 'react';
import type { AnimationController } from '../animation/animation-controller';
import { useAnimationController, useAnimationValue } from '../animation/use-animation';
import {
  floatingItemPlacement,
  floatingItemSize,
  floatingOffset,
  floatingStripScrolls,
} from './floating-strip-layout';
import './small-views.css';

/** One loop of the strip's floating motion. */
export const floatingLoopMs = 4000;

export interface FloatingItemStripProps {
  readonly count?: number | null;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** Items floating gently in a stack at staggered heights; it scrolls sideways from 5 items on. */
export function FloatingItemStrip({ count, itemBuilder }: FloatingItemStripProps): ReactNode {
  const n = count ?? 0;
  const animation = useAnimationController({ durationMs: floatingLoopMs }, (c) => c.repeat());
  // The stack ends at the rightmost slot's left edge plus one item size. Zero items need their own
  // case, since Math.max of nothing is -Infinity.
  const width =
    n === 0 ? 0 : Math.max(...range(n).map((i) => floatingItemPlacement(n, i).left)) + floatingItemSize;
  // False becomes undefined so that the attribute is left out instead of reading "false".
  return (
    <div className="ui-floating-strip" data-scrolls={floatingStripScrolls(n) || undefined}>
      <div className="ui-floating-stack" style={{ width }}>
        {range(n).map((i) => {
          const { left, bottom } = floatingItemPlacement(n, i);
          return (
            <div key={i} className="ui-floating-slot" data-testid="floating-slot" style={{ left, bottom }}>
              <FloatingItem animation={animation} index={i}>
                {itemBuilder(i)}
              </FloatingItem>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

function FloatingItem(props: {
  readonly animation: AnimationController;
  readonly index: number;
  readonly children: ReactNode;
}): ReactNode {
  // The index goes into the offset along with the shared progress.
  const { dx, dy } = floatingOffset(useAnimationValue(props.animation), props.index);
  return <div style={{ transform: `translate(${dx}px, ${dy}px)` }}>{props.children}</div>;
}
