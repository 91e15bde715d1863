import type { ReactNode } from 'react';
import { type ArgumentMap, asArgumentMap } from '../../platform/bridge/arguments';
import { pageRoute } from '../../platform/navigator/route';
import { pathRouter, type RouteParameters } from './path-router';
import { routeBuilderMap } from './route-builder-map';

/** Builds a page from (a text that is always "", the route's argument map). */
export type PageBuilder = (path: string, args: ArgumentMap) => ReactNode;

/** The first value of each query parameter. */
export function firstValues(parameters: RouteParameters): ArgumentMap {
  return Object.fromEntries(
    Object.entries(parameters).flatMap(([name, values]) => (values.length > 0 ? [[name, values[0]]] : [])),
  );
}

/** The host's arguments as a map; anything else fails the page's construction. */
export function requireArgumentMap(args: unknown): ArgumentMap {
  const map = asArgumentMap(args);
  if (!map) throw new TypeError(`route arguments must be a map from texts to values, got ${String(args)}`);
  return map;
}

/** Registers a named page both in the path router (in-module navigation) and in `routeBuilderMap` (the host). */
export function registerRoute(name: string, pageBuilder: PageBuilder): void {
  pathRouter.define(name, {
    kind: 'route',
    handlerFunc: (_context, parameters) => pageBuilder('', firstValues(parameters)),
  });
  routeBuilderMap.set(name, (settings) =>
    pageRoute({ settings, build: () => pageBuilder('', requireArgumentMap(settings.arguments)) }),
  );
}
