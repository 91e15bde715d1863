import { log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/navigator';
import { pathRouter, type RouteParameters } from './path-router';

/** The path router's handler of unknown paths: logs them and opens no page. */
export function routeNotFoundHandler(_context: Navigator | null, parameters: RouteParameters): null {
  log(`route not found! ${JSON.stringify(parameters)}`);
  return null;
}

/** Installs `routeNotFoundHandler` for paths the path router does not know. */
export function setRouteNotFoundHandler(): void {
  pathRouter.notFoundHandler = { kind: 'route', handlerFunc: routeNotFoundHandler };
}
