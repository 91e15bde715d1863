import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { valuesEqual } from '../values/value';
import type { StateSource } from './bloc';

type AnyBloc = StateSource<unknown>;
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of controller classes are unconstrained
type BlocClass<B> = abstract new (...args: any[]) => B;

interface ProvidedBloc {
  readonly bloc: AnyBloc;
  readonly parent: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

/** Reads the controller's state and rebuilds the view whenever it emits. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Reads a part of the controller's state; the view rebuilds only when that part changes by `equals`. */
export function useBlocSelector<State, Selected>(
  bloc: StateSource<State>,
  selector: (state: State) => Selected,
  equals: (a: Selected, b: Selected) => boolean = valuesEqual,
): Selected {
  const last = useRef<{ bloc: unknown; selected: Selected } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = (): Selected => {
    const selected = selector(bloc.state);
    const previous = last.current;
    // Keeping the previous object for an equal selection is what stops useSyncExternalStore rebuilding.
    if (previous !== null && previous.bloc === bloc && equals(previous.selected, selected)) {
      return previous.selected;
    }
    last.current = { bloc, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * A controller made once the calling view is on screen (a layout effect, so its views still appear in
 * the same frame), never while rendering: React throws away renders it interrupts or retries, and a
 * controller made in one would start its work (its first event's host calls and requests) and never be
 * closed. Null until then; undefined `create` makes nothing.
 *
 * The controller outlives a suspending part of the page hiding the view (which runs layout effects
 * again when it shows it) and is closed when the view leaves, or, given `hold`, by whoever `hold`
 * hands it to. A development-mode remount closes the first and makes another.
 */
export function useMountedBloc<B extends AnyBloc>(
  create: (() => B) | undefined,
  hold?: (bloc: B) => void,
): B | null {
  // The first makers are kept: callers pass inline functions, which are new ones on every render.
  const [makers] = useState(() => ({ create, hold }));
  const [made, setMade] = useState<B | null>(null);
  const live = useRef<B | null>(null);
  useLayoutEffect(() => {
    if (makers.create === undefined || (live.current !== null && !live.current.isClosed)) return;
    const bloc = makers.create();
    live.current = bloc;
    makers.hold?.(bloc);
    setMade(bloc);
  }, [makers]);
  useEffect(
    () => () => {
      if (makers.hold === undefined) live.current?.close();
    },
    [makers],
  );
  return made;
}

type BlocProviderProps<B extends AnyBloc> =
  | { readonly bloc: B; readonly create?: never; readonly children: ReactNode }
  | { readonly create: () => B; readonly bloc?: never; readonly children: ReactNode };

/**
 * Puts a controller into the view tree for `useBloc`. Given `create`, it makes the controller itself
 * once on screen (see `useMountedBloc`) and closes it on unmount; given `bloc`, the caller keeps
 * ownership.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(BlocContext);
  const created = useMountedBloc(props.create);
  const bloc = (props.bloc ?? created) as B | null;
  const value = useMemo<ProvidedBloc | null>(() => (bloc === null ? null : { bloc, parent }), [bloc, parent]);
  if (value === null) return null;
  return <BlocContext.Provider value={value}>{props.children}</BlocContext.Provider>;
}

/** The nearest controller of the given class put into the tree by a `BlocProvider`. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const nearest = useContext(BlocContext);
  for (let node = nearest; node !== null; node = node.parent) {
    if (node.bloc instanceof type) return node.bloc as B;
  }
  throw new Error(`no ${type.name} provided above this view`);
}

interface BlocBuilderProps<State, Selected> {
  readonly bloc: StateSource<State>;
  readonly selector?: (state: State) => Selected;
  readonly equals?: (a: Selected, b: Selected) => boolean;
  readonly children: (selected: Selected) => ReactNode;
}

const selectWhole = <T,>(state: T) => state;

/** Builds its children from the controller's state (or a selected part), rebuilding only when it changes. */
export function BlocBuilder<State, Selected = State>(props: BlocBuilderProps<State, Selected>): ReactNode {
  const selector = props.selector ?? (selectWhole as (state: State) => Selected);
  return props.children(useBlocSelector(props.bloc, selector, props.equals));
}
