import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import './pull-to-refresh.css';

/** How far (in points) the content must be pulled, after resistance, for a release to refresh. */
export const refreshTriggerDistance = 64;
/** The furthest the content follows the finger. */
const maxPullDistance = 120;
/** The content moves half as far as the finger. */
const resistance = 0.5;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly distance: number }
  | { readonly kind: 'refreshing' };

export interface PullToRefreshProps {
  /** Runs on a release past the trigger distance; the indicator spins until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The scrolling element, for lists that watch their own scroll offset. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (scroller: HTMLDivElement) => void;
  readonly className?: string;
  /** The height of the strip at the top that the spinner turns in while the refresh runs (the trigger distance unless given). */
  readonly displacement?: number;
  /** The spinner's line width, in points. */
  readonly strokeWidth?: number;
  /** The content is kept at least a point taller than the area, so that it can always be scrolled and pulled. */
  readonly alwaysScrollable?: boolean;
}

/**
 * A scrolling area that refreshes when it is pulled down from its top, by touch or by a mouse drag.
 * While the refresh runs the indicator stays and further pulls are ignored; it ends when the promise
 * of `onRefresh` settles, whatever its outcome.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  onScroll,
  className,
  displacement = refreshTriggerDistance,
  strokeWidth = 3,
  alwaysScrollable = false,
}: PullToRefreshProps): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let mounted = true;

    const begin = (y: number) => {
      startY = phaseRef.current.kind === 'idle' && element.scrollTop <= 0 ? y : null;
    };
    /** True when the move was taken as a pull (so the page must not scroll or select). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (phaseRef.current.kind === 'pulling') setPhase({ kind: 'idle' });
        return false;
      }
      setPhase({ kind: 'pulling', distance: Math.min(dy * resistance, maxPullDistance) });
      return true;
    };
    const end = () => {
      startY = null;
      const current = phaseRef.current;
      if (current.kind !== 'pulling') return;
      if (current.distance < refreshTriggerDistance) {
        setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refreshing' });
      void Promise.resolve()
        .then(() => latestRefresh.current())
        .catch(() => undefined)
        .finally(() => {
          if (mounted) setPhase({ kind: 'idle' });
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse pull that starts on a picture would drag the picture instead, and no move would arrive.
    const onDragStart = (event: DragEvent) => {
      if (startY !== null) event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must keep the page from scrolling or bouncing under the finger.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('dragstart', onDragStart);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scroller]);

  const offset = phase.kind === 'pulling' ? phase.distance : phase.kind === 'refreshing' ? displacement : 0;
  const progress = phase.kind === 'refreshing' ? 1 : Math.min(offset / refreshTriggerDistance, 1);
  return (
    <div
      ref={scroller}
      className={className ? `ui-pull-refresh ${className}` : 'ui-pull-refresh'}
      data-refresh={phase.kind}
      data-always-scrollable={alwaysScrollable || undefined}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
    >
      <div
        className="ui-pull-refresh-indicator"
        style={{ height: offset }}
        aria-hidden={phase.kind === 'idle'}
      >
        {phase.kind === 'idle' ? null : (
          <span
            role="progressbar"
            aria-label="Refreshing"
            className="ui-pull-refresh-spinner"
            data-spinning={phase.kind === 'refreshing' || undefined}
            style={{ opacity: progress, borderWidth: strokeWidth, transform: `rotate(${progress * 270}deg)` }}
          />
        )}
      </div>
      {alwaysScrollable ? <div className="ui-pull-refresh-content">{children}</div> : children}
    </div>
  );
}
