import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, useState } from 'react';

/** A feature page whose code is loaded apart from the module's, when first needed. */
export interface PageLoadedApart<P> {
  /** Starts loading the code (once); resolves when it is there. */
  readonly load: () => Promise<unknown>;
  /** The page, once its code is there. */
  readonly loaded: () => ComponentType<P> | undefined;
  /** The page through `lazy`, for an opening before its code is there. */
  readonly lazy: LazyExoticComponent<ComponentType<P>>;
}

/** A page whose code `load` fetches, shown by `LoadedApartPage`. */
export function pageLoadedApart<P extends object>(load: () => Promise<ComponentType<P>>): PageLoadedApart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    // A failed load is tried again by the next opening.
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  return {
    load: loadOnce,
    loaded: () => loaded,
    lazy: lazy(() => loadOnce().then((component) => ({ default: component }))),
  };
}

/**
 * Shows a page loaded apart with its props. Once its code is there (loaded early, or by an earlier
 * opening) it renders at once: through `lazy` alone it would suspend once even so, and React holds a
 * revealed boundary back for a while after its fallback, which the first page would wait for.
 */
export function LoadedApartPage<P extends object>({
  page,
  props,
}: {
  readonly page: PageLoadedApart<P>;
  readonly props: P;
}): ReactNode {
  // Chosen once for the page's life: switching between the two would remount it.
  const [Component] = useState<ComponentType<P>>(
    () => page.loaded() ?? (page.lazy as unknown as ComponentType<P>),
  );
  return <Component {...props} />;
}
