import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useVisibilityService } from '../../visibility';

/** Above this visible fraction a view counts as shown. */
const shownFraction = 0.3;

export interface VisibilityTrackerProps {
  /** The key the view is known by among the ones shown. */
  readonly trackingKey: string;
  readonly children: ReactNode;
  /** Runs once each time the view becomes more than 30 % visible. */
  readonly onShow: () => void;
  /** Runs whenever the view is reported 30 % visible or less. */
  readonly onHide?: () => void;
}

/** Reports when its child appears (more than 30 % visible) and disappears again. */
export function VisibilityTracker({
  trackingKey,
  children,
  onShow,
  onHide,
}: VisibilityTrackerProps): ReactNode {
  const service = useVisibilityService();
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(new Set<string>());
  const callbacks = useRef({ onShow, onHide });
  callbacks.current = { onShow, onHide };
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    return service.observe(target, (fraction) => {
      if (fraction > shownFraction) {
        if (shown.current.has(trackingKey)) return;
        shown.current.add(trackingKey);
        callbacks.current.onShow();
      } else {
        callbacks.current.onHide?.();
        shown.current.delete(trackingKey);
      }
    });
  }, [service, trackingKey]);
  return <div ref={element}>{children}</div>;
}
