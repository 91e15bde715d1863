import type { OpenPageRequest } from './page-bridge';

/**
 * The first page of a WebView, which the host puts in the page's address:
 * `?route=<name>&args=<JSON object>&id=<unique id>`. Null when the address names no route.
 */
export function readFirstPage(search: string): OpenPageRequest | null {
  const query = new URLSearchParams(search);
  const pageName = query.get('route');
  if (!pageName) return null;
  const argsText = query.get('args');
  return {
    pageName,
    arguments: argsText === null ? {} : parseArguments(argsText),
    uniqueId: query.get('id') ?? '',
  };
}

/** Arguments that are not JSON are passed on as their text, so that the page's construction fails visibly. */
function parseArguments(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
