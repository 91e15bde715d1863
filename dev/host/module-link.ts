import { defaultChannelPrefix } from '../../src/platform/bridge/protocol';
import { createWindowMessenger } from '../../src/platform/messenger/window-transport';
import { BridgeHost } from './bridge-host';
import { connectFakeHost, type FakeHostLink } from './fake-host-link';

/** One line of the development host's live log. */
export interface LogLine {
  readonly at: string;
  readonly source: 'bridge' | 'host';
  readonly text: string;
}

/** The development host's end of the module's channels: the bridge's host side and the fake host. */
export interface ModuleLink {
  readonly bridge: BridgeHost;
  readonly fakeHost: FakeHostLink;
  readonly log: readonly LogLine[];
  subscribe(listener: () => void): () => void;
}

function describeCall(call: BridgeHost['calls'][number]): string {
  switch (call.method) {
    case 'pushNativePage':
      return `pushNativePage ${call.page.pageName} ${JSON.stringify(call.page.arguments)}`;
    case 'closePage':
      return `closePage ${call.uniqueId} ${JSON.stringify(call.result)}`;
    case 'sendEvent':
      return `sendEvent ${call.key === '' ? '""' : call.key} ${JSON.stringify(call.arguments)}`;
  }
}

/** Connects to the module in the given frame over window messages; every channel is played by this page. */
export function connectModule(frame: () => HTMLIFrameElement | null): ModuleLink {
  const messenger = createWindowMessenger({
    target: () => frame()?.contentWindow ?? null,
    targetOrigin: window.location.origin,
    acceptSource: () => frame()?.contentWindow ?? null,
  });
  const prefix = import.meta.env.VITE_HOST_API_PREFIX ?? defaultChannelPrefix;
  const bridge = new BridgeHost(messenger, prefix);
  const listeners = new Set<() => void>();
  let log: readonly LogLine[] = [];
  const append = (source: LogLine['source'], text: string) => {
    log = [...log, { at: new Date().toISOString().slice(11, 23), source, text }];
    for (const listener of [...listeners]) listener();
  };
  let seenBridgeCalls = 0;
  bridge.subscribe(() => {
    for (const call of bridge.calls.slice(seenBridgeCalls)) append('bridge', describeCall(call));
    seenBridgeCalls = bridge.calls.length;
  });
  const fakeHost = connectFakeHost(messenger, (text) => append('host', text));
  return {
    bridge,
    fakeHost,
    get log() {
      return log;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
