import type { HostEventListener } from '../../platform/bridge/host-events';
import { pageBridge } from '../../platform/bridge/page-bridge';

export type { HostEventListener, HostEventListeners } from '../../platform/bridge/host-events';

/** Names of the host events that module pages listen to through the page-routing bridge. */
export const HostEventName = {
  /** A gift was sent in the host; pages that show gift totals reload. */
  sendGiftComplete: 'send_gift_complete',
  /** The host is overloaded; pages that play media pause it. */
  receivedIosOverload: 'received_ios_overload',
} as const;

/**
 * Listens to one named event of the host through the page-routing bridge; returns the remover, which a
 * page calls in its teardown.
 */
export function subscribeHostEvent(name: string, listener: HostEventListener): () => void {
  return pageBridge().hostEvents.addEventListener(name, listener);
}
