import { useEffect, useState } from 'react';

/**
 * An exercise page's controller, made once the page is mounted (making one starts the engine, which a
 * render that React throws away must not do) and torn down with `dispose`, not awaited, when the page
 * leaves; null before it is made.
 */
export function useExerciseController<C>(make: () => C, dispose: (controller: C) => Promise<void>): C | null {
  const [controller, setController] = useState<C | null>(null);
  const [steps] = useState(() => ({ make, dispose }));
  useEffect(() => {
    const made = steps.make();
    setController(made);
    return () => {
      // A player or detector that fails to stop goes on to the crash reporter; the page is gone either way.
      void steps.dispose(made);
      setController(null);
    };
  }, [steps]);
  return controller;
}
