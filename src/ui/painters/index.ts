export { BevelledLabelPainter, bevelledOutline, bevelledPath } from './bevelled-label';
export { GlowRingPainter, glowRingColor, glowRingStrokes, type RingStroke } from './glow-ring';
export {
  type GradientTextOptions,
  GradientTextPainter,
  type GradientTextStyle,
  gradientLine,
  gradientTextFont,
  type LinearGradientSpec,
} from './gradient-text';
export { type LevelMeterOptions, LevelMeterPainter, levelMeterGeometry, type MeterBar } from './level-meter';
export { PainterCanvas, type PainterCanvasProps } from './PainterCanvas';
export { canvasColor, type Painter } from './painter';
export {
  type Box,
  type FramePicture,
  type FrameSlice,
  PictureFramePainter,
  pictureFrameSlices,
} from './picture-frame';
export {
  type ArcTick,
  arcStartAngle,
  type ProgressArcOptions,
  ProgressArcPainter,
  progressArcGeometry,
  type ShapePaint,
} from './progress-arc';
