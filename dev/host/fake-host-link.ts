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

/** The arguments of `aesDecrypt` after its input are the module's decryption settings: never shown. */
function shownArgs(call: FakeHostCall): readonly unknown[] {
  return call.method === 'aesDecrypt' ? call.args.map((arg, i) => (i === 0 ? arg : '<redacted>')) : call.args;
}

/** One line of the development host's log for a call the module made of the fake host. */
export function describeHostCall(call: FakeHostCall): string {
  return `${call.method} ${JSON.stringify(toPlain(shownArgs(call)))} (${call.channel})`;
}

/** Serves every host channel with the fake host, answering getDevServerAddress with the sample backend. */
export function connectFakeHost(messenger: BinaryMessenger, onCall: (text: string) => void): FakeHostLink {
  const host = createFakeHost({ devServerAddress: import.meta.env.VITE_SAMPLE_SERVER_URL ?? '' });
  host.attach(messenger);
  let seen = 0;
  // The fake host keeps a plain list of calls; new entries are picked up as they appear.
  setInterval(() => {
    for (const call of host.calls.slice(seen)) onCall(describeHostCall(call));
    seen = host.calls.length;
  }, 200);
  return {
    host,
    profile: () => structuredClone(host.profile),
    updateProfile: (patch) => Object.assign(host.profile, patch),
    callModule: (method, args) => host.callModule(method, args),
  };
}
