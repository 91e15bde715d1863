import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, after the view first comes on screen, however often it is drawn again (a page's
 * show report, its first step). The action given at the first drawing is the one that runs.
 */
export function useOnce(action: () => void): void {
  const done = useRef(false);
  const first = useRef(action);
  useEffect(() => {
    // The guard keeps a development-mode second run of effects from repeating the action.
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
