import type { Route, RouteSettings } from '../../platform/navigator/route';

/** Makes the page route of a page the host opens, from its settings and unique id. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string) => Route;

/** Route name to route builder, for pages opened by the host through the bridge. */
export const routeBuilderMap = new Map<string, RouteBuilder>();
