import { log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/navigator';
import { pathRouter } from './path-router';

/** Route parameters of in-module navigation: every value is a text. */
export type NavigationParameters = Readonly<Record<string, string>>;

export interface NavigateToRouteOptions {
  readonly replace?: boolean;
  readonly parameters?: NavigationParameters;
}

const unreservedByte = /^[A-Za-z0-9\-_.!~*'()]$/;

/**
 * A value as UTF-8 with every byte percent-encoded but A-Z a-z 0-9 - _ . ! ~ * ' ( ). The encoder writes
 * a lone surrogate (a cut emoji in a server text) as U+FFFD, where `encodeURIComponent` would throw.
 */
function encodeQueryValue(value: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(value)) {
    const char = String.fromCharCode(byte);
    encoded +=
      byte < 0x80 && unreservedByte.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/**
 * The query string of `parameters` in map order: "?" then key=value pairs joined by "&". Values are
 * percent-encoded as UTF-8 except A-Z a-z 0-9 - _ . ! ~ * ' ( ); keys are written as they are.
 */
export function encodeQueryParameters(parameters: NavigationParameters | undefined): string {
  if (!parameters) return '';
  const pairs = Object.entries(parameters).map(([key, value]: [string, unknown]) => {
    if (typeof value !== 'string')
      throw new TypeError(`navigation parameter "${key}" must be a text, got ${String(value)}`);
    return `${key}=${encodeQueryValue(value)}`;
  });
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** Opens a module route by path, its parameters as the query; resolves with the result the page returns. */
export function navigateToRoute(
  context: Navigator,
  path: string,
  options: NavigateToRouteOptions = {},
): Promise<unknown> {
  const { replace = false, parameters } = options;
  const target = path + encodeQueryParameters(parameters);
  log(`VocaNavigator navigateTo ${path}, with parameters ${JSON.stringify(parameters ?? null)}`);
  return pathRouter.navigateTo(context, target, { replace, settings: { name: path, arguments: parameters } });
}

/**
 * Closes the current page: pops the top route of the navigator; with one route left the navigator
 * hands over to the bridge, which closes the host page.
 */
export function popPage(context: Navigator, result?: unknown): void {
  context.pop(result);
}

/** Opens a host page: pushes "native/" and the path through the page-routing bridge. */
export { openHostPage as openNativePage } from '../../ui/shared/links/host-links';
