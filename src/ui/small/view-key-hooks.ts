import { useRef, useState } from 'react';
import { ViewKey } from './view-key-registry';

/** One view key per item of a list, each kept by its place for as long as the view lives. */
export function useItemViewKeys(count: number): readonly ViewKey[] {
  const keys = useRef<ViewKey[]>([]);
  while (keys.current.length < count) keys.current.push(new ViewKey());
  return keys.current.slice(0, count);
}

interface FlagState {
  readonly first: unknown;
  readonly second: unknown;
  readonly flags: readonly [boolean, boolean];
}

/**
 * Two flags of a view fed by two inputs (the rankings' two-input views): whenever the view is given a
 * first or second input that differs from the one before, both flags are cleared.
 */
export function useFlagsClearedByInputs(
  first: unknown,
  second: unknown,
): readonly [flags: readonly [boolean, boolean], setFlag: (which: 0 | 1, on: boolean) => void] {
  const [state, setState] = useState<FlagState>(() => ({ first, second, flags: [false, false] }));
  let current = state;
  if (!Object.is(state.first, first) || !Object.is(state.second, second)) {
    current = { first, second, flags: [false, false] };
    setState(current);
  }
  const setFlag = (which: 0 | 1, on: boolean) =>
    setState((s) => ({ ...s, flags: which === 0 ? [on, s.flags[1]] : [s.flags[0], on] }));
  return [current.flags, setFlag];
}
