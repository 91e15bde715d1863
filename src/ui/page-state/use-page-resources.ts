import {
  createContext,
  type DependencyList,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { PageResources, stopPlaybackOnLeave, type TeardownStep } from './page-resources';

/** The resources of the page around a view; provided by the page frame. */
export const PageResourcesContext = createContext<PageResources | null>(null);

/** Resources torn down when the calling view leaves the tree. */
export function useOwnPageResources(): PageResources {
  const [resources] = useState(() => new PageResources());
  useEffect(() => () => resources.teardown(), [resources]);
  return resources;
}

/**
 * The resources of the page the calling view is part of, torn down in teardown order when the page
 * leaves; a view outside any page frame gets resources of its own, torn down when it leaves.
 */
export function usePageResources(): PageResources {
  const page = useContext(PageResourcesContext);
  // Made either way (hooks are never conditional); it holds nothing when the page's are used.
  const own = useOwnPageResources();
  return page ?? own;
}

/**
 * Starts something when the calling view mounts (a timer, a listener, a player) and holds its release
 * under `step` of the page's teardown. The release runs once: at the page's teardown, in its step, or
 * when the view leaves earlier, or before the next start when `deps` change.
 */
export function usePageHold(
  step: TeardownStep,
  start: () => (() => void) | undefined,
  deps: DependencyList,
): void {
  const resources = usePageResources();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to start again
  useEffect(() => {
    const release = start();
    if (!release) return;
    let released = false;
    const once = () => {
      if (released) return;
      released = true;
      release();
    };
    const unhold = resources.hold(step, once);
    return () => {
      unhold();
      once();
    };
  }, [resources, step, ...deps]);
}

/**
 * The ranking pages' leave step: asks the host to stop playback (without waiting for its answer), then
 * rebuilds the page if it is still shown.
 */
export function useRankingPageLeave(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    void stopPlaybackOnLeave();
    if (shown.current) rebuild();
  }, []);
}
