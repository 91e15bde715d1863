export {
  colorChannels,
  type NativeTextAlign,
  type NativeTextOptions,
  type NativeTextStyle,
  nativeTextCreationParams,
} from './creation-params';
export { HostTextView } from './host-text-view';
export { hostTextureSource, textureReportChannel, textureRequestChannel } from './host-texture';
export { NativeTextView, type NativeTextViewProps, nativeTextExtraHeight } from './NativeTextView';
export {
  defaultNativeTextViewSettings,
  type NativeTextViewSettings,
  nativeTextViewSettings,
  setNativeTextViewSettings,
} from './settings';
export { type TextureReport, type TextureSource, TextureView, type TextureViewProps } from './TextureView';
