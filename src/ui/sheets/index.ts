export { graphemeLength } from '../shared/texts/grapheme';
export type { SheetColors } from './accent';
/** The family pages' name for the common-words sheet. */
export {
  CommonWordsInputSheet,
  CommonWordsInputSheet as MessageEditSheet,
  type CommonWordsInputSheetProps,
  commonWordsMaxLength,
} from './CommonWordsInputSheet';
export { useKeyboardInset } from './keyboard-inset';
export { openCommonWordsInputSheet, openWheelPickerSheet } from './open-sheets';
export { SlideUpSheet, type SlideUpSheetProps, slideUpDurationMs } from './SlideUpSheet';
export { canSendText } from './sendable-text';
export { WheelPickerSheet, type WheelPickerSheetProps, wheelRepairDelayMs } from './WheelPickerSheet';
export {
  type ShownWheelPicker,
  WheelPickerModel,
  type WheelPickerModelOptions,
  wheelRowLabel,
} from './wheel-picker-model';
