import { useEffect, useRef } from 'react';

/** Runs `action` once after the view first appears, however often it is drawn again. */
export function useOnce(action: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    // The guard keeps a development-mode second run of effects from repeating the action.
    if (done.current) return;
    done.current = true;
    action();
  });
}
