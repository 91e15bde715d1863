import { type PointerEvent, useRef } from 'react';

/** How long a touch must rest to be a long press. */
export const longPressMs = 500;
/** A pointer that moves farther than this (points) scrolls; it is no press at all. */
const slop = 10;

interface PressStart {
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The handlers of a button that a tap and a long press act on differently: a press resting 500 ms runs
 * `onLongPress` (and the tap that ends it does nothing), a shorter one is a tap; the context menu
 * (a mouse's right button, a long touch in some browsers, the keyboard's menu key) is a long press
 * too. Enter and Space are the button's own taps.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const start = useRef<PressStart | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (start.current) clearTimeout(start.current.timer);
    start.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      longPressed.current = false;
      start.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          start.current = null;
          longPressed.current = true;
          onLongPress();
        }, longPressMs),
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}
