import { useSyncExternalStore } from 'react';
import type { ValueStream } from './value-stream';

/** A value stream's latest value; the calling view rebuilds on every value added. */
export function useStreamValue<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (listener) => stream.subscribe(listener),
    () => stream.value,
  );
}
