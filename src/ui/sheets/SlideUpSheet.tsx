import type { ReactNode } from 'react';
import { easeIn } from '../animation/curves';
import { useAnimationController, useAnimationValue } from '../animation/use-animation';

/** How long the sheet takes to slide into place. */
export const slideUpDurationMs = 200;

export interface SlideUpSheetProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * A sheet of the practice pages that slides up into its place when it appears: from one full height
 * below it to its place in 200 ms, easing in.
 */
export function SlideUpSheet({ children, className }: SlideUpSheetProps): ReactNode {
  const controller = useAnimationController({ durationMs: slideUpDurationMs, value: 0 }, (c) => c.forward());
  const offset = 1 - easeIn(useAnimationValue(controller));
  return (
    <div
      className={className}
      data-testid="slide-up-sheet"
      style={{ transform: `translateY(${offset * 100}%)`, willChange: 'transform' }}
    >
      {children}
    </div>
  );
}
