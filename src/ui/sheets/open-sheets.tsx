import { type Navigator, sheetRoute } from '../../platform/navigator';
import type { SheetColors } from './accent';
import { CommonWordsInputSheet } from './CommonWordsInputSheet';
import { WheelPickerSheet } from './WheelPickerSheet';
import type { WheelPickerModel } from './wheel-picker-model';

/**
 * Opens the common-words sheet as a bottom sheet on `navigator`; resolves when it closes. A send pops
 * the navigator's top route (which, on the last route, closes the host page instead).
 */
export function openCommonWordsInputSheet(
  navigator: Navigator,
  onSend: (addToCommonWords: boolean, text: string) => void,
  colors: Partial<SheetColors> = {},
): Promise<unknown> {
  return navigator.push(
    sheetRoute({
      settings: { name: 'common_words_input' },
      build: () => <CommonWordsInputSheet {...colors} onSend={onSend} onClose={() => navigator.pop()} />,
    }),
  );
}

/** Opens the wheel picker of `model` as a bottom sheet; resolves with the confirmed indexes, else undefined. */
export function openWheelPickerSheet(
  navigator: Navigator,
  model: WheelPickerModel,
): Promise<readonly number[] | undefined> {
  const route = sheetRoute<readonly number[]>({
    settings: { name: 'wheel_picker' },
    build: () => (
      <WheelPickerSheet
        model={model}
        onConfirm={(selected) => route.close(selected)}
        onCancel={() => route.close()}
      />
    ),
  });
  return navigator.push(route);
}
