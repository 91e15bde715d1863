import type { ReactNode } from 'react';
import { pageRoute, type Route, type RouteSettings } from '../../platform/navigator/route';

let defaultPageBuilder: (() => ReactNode) | null = null;

/** Keeps the builder of the default page, which the route "/" shows. */
export function storeDefaultPageBuilder(builder: () => ReactNode): void {
  defaultPageBuilder = builder;
}

/** The page route of "/": the stored default page, or a blank page before one is stored. */
export function defaultPageRoute(settings: RouteSettings): Route {
  return pageRoute({ settings, build: () => defaultPageBuilder?.() ?? null });
}
