export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './animation-controller';
export { type CountdownModel, countdownFinished, secondsLeft, useRemainingTimeCountdown } from './countdown';
export {
  type Curve,
  cubicBezier,
  easeIn,
  easeInOut,
  elasticOut,
  fastOutSlowIn,
  linear,
  type SpringDescription,
  springPosition,
  tween,
} from './curves';
export {
  browserFrameScheduler,
  defaultFrameScheduler,
  type FrameScheduler,
  setDefaultFrameScheduler,
} from './frame-scheduler';
export {
  sweepDurationMs,
  useAnimationController,
  useAnimationValue,
  usePulseAnimation,
  usePulseView,
  useSweepAnimation,
} from './use-animation';
