import { createContext, type ReactNode, useContext, useState } from 'react';

/** Values a page's views keep across rebuilds, by the place of the view that wrote them. */
export class PageStorage {
  readonly #values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.#values.get(key);
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const fallbackStorage = new PageStorage();
const PageStorageContext = createContext<PageStorage | null>(null);

/**
 * Gives the views of one page their own storage. The navigator puts one around every route, so a value
 * written on one page is never read on another, nor on the same page opened again.
 */
export function PageStorageProvider({ children }: { readonly children: ReactNode }): ReactNode {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The storage of the page around the calling view (a process-wide one outside any route). */
export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext) ?? fallbackStorage;
}
