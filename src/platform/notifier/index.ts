export { ChangeNotifier, ValueNotifier } from './notifier';
export { useListenable, useNotifierValue } from './react';
