import type { StateSource } from '../bloc/bloc';

/** The states a controller emits for one event, up to and including its first one. */
export function statesAfter<S>(
  bloc: StateSource<S> & { add(event: unknown): void },
  event: unknown,
): Promise<S[]> {
  const states: S[] = [];
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      states.push(state);
      resolve(states);
    });
    bloc.add(event);
  });
}
