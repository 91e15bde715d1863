import { useSyncExternalStore } from 'react';
import type { ChangeNotifier, ValueNotifier } from './notifier';

/** Rebuilds the calling view on every notification of `notifier` (one given by the parent, say). */
export function useListenable(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
}

/** The notifier's value; the calling view rebuilds whenever it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier);
  return notifier.value;
}
