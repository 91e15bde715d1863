import { developmentLogChannel } from '../../src/app/startup/development-log';
import { breathAttemptListeningLine } from '../../src/features/practice/breath/attempt-log';
import { defaultChannelPrefix } from '../../src/platform/bridge/protocol';
import { standardMessageCodec } from '../../src/platform/messenger/standard-codec';
import { createWindowMessenger } from '../../src/platform/messenger/window-transport';
import type { JournalEntry } from '../server/request-journal';
import { BridgeHost } from './bridge-host';
import { connectFakeHost, type FakeHostLink } from './fake-host-link';
import { type PlatformViewsHost, servePlatformViews } from './platform-views';
import { connectSampleBackend, type SampleBackendLink } from './sample-backend';

/**
 * One line of the development host's live log: a call on the page-routing bridge, a call of the fake
 * host, a request the sample backend answered, or a line of the module's own log.
 */
export interface LogLine {
  readonly at: string;
  readonly source: 'bridge' | 'host' | 'api' | 'module';
  readonly text: string;
  /** How many times it came in a row (a play position asked on every frame is one line). */
  readonly repeats: number;
}

/** The development host's end of the module's channels: the bridge's host side, the fake host, the backend. */
export interface ModuleLink {
  readonly bridge: BridgeHost;
  readonly fakeHost: FakeHostLink;
  readonly backend: SampleBackendLink;
  readonly platformViews: PlatformViewsHost;
  readonly log: readonly LogLine[];
  subscribe(listener: () => void): () => void;
}

/** One log line for a request the backend answered: method, path, status and what was played instead. */
export function describeApiRequest(entry: JournalEntry): string {
  const status = entry.status === 0 ? 'dropped' : String(entry.status);
  return `${entry.method} ${entry.path} → ${status}${entry.note === '' ? '' : ` (${entry.note})`}`;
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
    const at = new Date().toISOString().slice(11, 23);
    const last = log.at(-1);
    log =
      last?.source === source && last.text === text
        ? [...log.slice(0, -1), { ...last, at, repeats: last.repeats + 1 }]
        : [...log, { at, source, text, repeats: 1 }];
    for (const listener of [...listeners]) listener();
  };
  let seenBridgeCalls = 0;
  bridge.subscribe(() => {
    for (const call of bridge.calls.slice(seenBridgeCalls)) append('bridge', describeCall(call));
    seenBridgeCalls = bridge.calls.length;
  });
  const backend = connectSampleBackend(import.meta.env.VITE_SAMPLE_SERVER_URL ?? '');
  backend.follow((entry) => append('api', describeApiRequest(entry)));
  const fakeHost = connectFakeHost(messenger, backend, (text) => append('host', text));
  const platformViews = servePlatformViews(messenger, (text) => append('host', text));
  // A development build of the module sends its log lines here once its own log is silenced.
  messenger.setMessageHandler(developmentLogChannel, (message) => {
    const text = String(standardMessageCodec.decodeMessage(message));
    append('module', text);
    // The scripted voice sings when the exercise listens, as a member would on the screen's cue.
    if (text === breathAttemptListeningLine) fakeHost.host.engine.answerCue();
    return null;
  });
  return {
    bridge,
    fakeHost,
    backend,
    platformViews,
    get log() {
      return log;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
