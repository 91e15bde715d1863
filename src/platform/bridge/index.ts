export { type ArgumentMap, asArgumentMap } from './arguments';
export { readFirstPage } from './first-page';
export { type HostEventListener, type HostEventListeners, HostEventRegistry } from './host-events';
export type { GlobalRouteObserver, GlobalVisibilityObserver, PageVisibilityObserver } from './observers';
export {
  type OpenPageRequest,
  PageBridge,
  type PageBridgeStartOptions,
  pageBridge,
  type RouteFactory,
  setPageBridge,
} from './page-bridge';
export { PageContainer } from './page-container';
export { PageVisibilityService } from './page-visibility';
export {
  type BridgeChannels,
  badArgumentsCode,
  bridgeChannels,
  defaultChannelPrefix,
  PagesMethod,
  RouterMethod,
} from './protocol';
export { usePageContainer, usePageVisibility } from './react';
