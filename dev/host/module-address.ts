/**
 * The module page the development host frames: the path of `?module=` on the host's address, else the
 * module. Only a page of the host's own origin is framed (it gets the host's channels, the fake host's
 * token among them): the address is resolved as the browser would and its origin compared, since texts
 * such as "//elsewhere", "/\elsewhere" or "https:elsewhere" all lead off the origin.
 */
export function moduleEntry(search: string, origin: string): string {
  const asked = new URLSearchParams(search).get('module');
  if (asked === null) return defaultModuleEntry;
  let resolved: URL;
  try {
    resolved = new URL(asked, `${origin}/`);
  } catch {
    return defaultModuleEntry;
  }
  if (resolved.origin !== origin) return defaultModuleEntry;
  // A path of the origin may still begin with two slashes ("/.//elsewhere" resolves to "//elsewhere"),
  // which the frame would read as another origin's address: one slash leads it.
  return resolved.pathname.replace(/^\/+/, '/');
}

/** The module's own page, framed unless `?module=` names another. */
export const defaultModuleEntry = '/index.html';

let nextPageId = 1;

/** A fresh unique id for a host page. */
export function newPageId(): string {
  return `host-page-${nextPageId++}`;
}

/** The module's address for a first page: `?route=<name>&args=<JSON>&id=<unique id>`. */
export function moduleAddress(entry: string, route: string, args: unknown, uniqueId: string): string {
  const query = new URLSearchParams({ route, args: JSON.stringify(args), id: uniqueId });
  return `${entry}?${query}`;
}
