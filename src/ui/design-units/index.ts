export { h, r, scaleCustomProperties, screenScale, sp, units, w } from './scale';
export {
  designWidthUnits,
  recordScreenMetrics,
  type ScreenMetrics,
  scalingDesignWidth,
  screenMetrics,
  useScreenMetrics,
} from './screen-metrics';
