/*
 * Checks that a listener added through the page bridge gets only the events of its own name, and
 * none after its remover has run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageBridge, pageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { HostEventName, subscribeHostEvent } from './host-events';

describe('subscribeHostEvent', () => {
  // The bridge is shared module state, so the one a test sets must not stay for the next.
  afterEach(() => setPageBridge(undefined));

  it('hands the listener each host event of its name through the bridge until it is removed', () => {
    setPageBridge(new PageBridge());
    const seen: string[] = [];
    const remove = subscribeHostEvent(HostEventName.sendGiftComplete, (name) => seen.push(name));
    pageBridge().hostEvents.dispatch(HostEventName.sendGiftComplete, {});
    pageBridge().hostEvents.dispatch(HostEventName.receivedIosOverload, {});
    remove();
    pageBridge().hostEvents.dispatch(HostEventName.sendGiftComplete, {});
    expect(seen).toEqual(['send_gift_complete']);
  });
});
