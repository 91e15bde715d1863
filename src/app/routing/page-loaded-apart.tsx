import { type ComponentType, lazy, type ReactNode, useState } from 'react';

/** A feature page whose code is loaded apart from the module's, when first needed. */
export interface PageLoadedApart<P> {
  /** Renders the page: at once when its code is there, else once it has arrived (it suspends). */
  readonly Page: (props: P) => ReactNode;
  /** Starts loading the code (once); resolves when it is there. */
  readonly load: () => Promise<unknown>;
}

/**
 * A page whose code `load` fetches. Once the code is there (loaded early, or by an earlier opening), a
 * new page renders it directly: through `lazy` alone it would suspend once even so, and React holds a
 * revealed boundary back for a while after its fallback, which the first page would wait for.
 */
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
  const Lazy = lazy(() => loadOnce().then((component) => ({ default: component })));
  function Page(props: P): ReactNode {
    // Chosen once for the page's life: switching between the two would remount it.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return <Component {...props} />;
  }
  return { Page, load: loadOnce };
}
