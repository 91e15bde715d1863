/** The module page the development host frames: `?module=/path` on the host's address, else the module. */
export function moduleEntry(search: string): string {
  const asked = new URLSearchParams(search).get('module');
  // Only a path on this server: an absolute or protocol-relative address would frame another site.
  return asked?.startsWith('/') && !asked.startsWith('//') ? asked : '/index.html';
}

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
