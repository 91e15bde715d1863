import { log } from '../../platform/log/log';
import type { Route, RouteSettings } from '../../platform/navigator/route';
import { routeBuilderMap } from './route-builder-map';

/** The route factory of the bridge: the registered builder of the name, or null for an unknown name. */
export function bridgeRouteFactory(settings: RouteSettings, uniqueId: string): Route | null {
  log(`routeFactory settings.name: ${settings.name}`);
  const builder = settings.name === null ? undefined : routeBuilderMap.get(settings.name);
  if (!builder) {
    log('routeFactory func is null');
    return null;
  }
  return builder(settings, uniqueId);
}
