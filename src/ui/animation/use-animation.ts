import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationControllerOptions } from './animation-controller';
import { type Curve, easeInOut, tween } from './curves';

/**
 * An animation controller created once for the calling view and stopped when it leaves; `start` runs
 * after each mount (React may mount a view twice while it checks effects).
 */
export function useAnimationController(
  options: AnimationControllerOptions,
  start?: (controller: AnimationController) => void,
): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step belongs to the view's creation only
  useEffect(() => {
    start?.(controller);
    return () => controller.stop();
  }, [controller]);
  return controller;
}

/** The controller's current value; the calling view rebuilds on every frame that changes it. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}

/** The pulse of the couple space page: 2 s forward, then backward, then forward again, while shown. */
export function usePulseAnimation(curve: Curve = easeInOut): number {
  const controller = useAnimationController({ durationMs: 2000 }, (c) => c.repeat({ reverse: true }));
  return curve(useAnimationValue(controller));
}

/** The pulse view's scale: 1.0 to 0.1 and back over 1 s each way, for as long as the view lives. */
export function usePulseView(curve: Curve = easeInOut): number {
  const controller = useAnimationController({ durationMs: 1000 }, (c) => c.repeat({ reverse: true }));
  return tween(1.0, 0.1, curve)(useAnimationValue(controller));
}

/** How long one pass of the sweep takes. */
export const sweepDurationMs = 1500;

/**
 * The sweep: a value from −0.5 to 1.5 (a highlight that enters before the start and leaves after the
 * end). The controller is the caller's to run; `repeat()` makes it sweep for ever.
 */
export function useSweepAnimation(): { readonly controller: AnimationController; readonly value: number } {
  const controller = useAnimationController({ durationMs: sweepDurationMs });
  return { controller, value: tween(-0.5, 1.5)(useAnimationValue(controller)) };
}
