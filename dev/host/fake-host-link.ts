import type { BinaryMessenger } from '../../src/platform/messenger/messenger';
import { createFakeHost, type FakeHost, type FakeHostCall, type HostProfile } from '../fake-host/fake-host';
import { toPlain } from './bridge-host';

/** The fake host as the panels see it: its profile and its calls into the module. */
export interface FakeHostLink {
  readonly host: FakeHost;
  profile(): HostProfile;
  updateProfile(patch: Partial<HostProfile>): void;
  callModule(method: string, args: unknown): Promise<unknown>;
}

function describeCall(call: FakeHostCall): string {
  return `${call.method} ${JSON.stringify(toPlain(call.args))} (${call.channel})`;
}

/** Serves every host channel with the fake host, answering getDevServerAddress with the sample backend. */
export function connectFakeHost(messenger: BinaryMessenger, onCall: (text: string) => void): FakeHostLink {
  const host = createFakeHost({ devServerAddress: import.meta.env.VITE_SAMPLE_SERVER_URL ?? '' });
  host.attach(messenger);
  let seen = 0;
  // The fake host keeps a plain list of calls; new entries are picked up as they appear.
  setInterval(() => {
    for (const call of host.calls.slice(seen)) onCall(describeCall(call));
    seen = host.calls.length;
  }, 200);
  return {
    host,
    profile: () => structuredClone(host.profile),
    updateProfile: (patch) => Object.assign(host.profile, patch),
    callModule: (method, args) => host.callModule(method, args),
  };
}
