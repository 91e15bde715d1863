import { type AuthorizationRequest, StringReply } from '../../src/host/host-api-messages';
import type { BinaryMessenger } from '../../src/platform/messenger/messenger';
import { createFakeHost, type FakeHost, type FakeHostCall, type HostProfile } from '../fake-host/fake-host';
import { toPlain } from './bridge-host';
import type { SampleBackendLink } from './sample-backend';
import { WebAudioMicrophone, WebAudioPlayGuide } from './web-audio-engine';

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

/** A token unlike any handed out before, also across reloads of the development host. */
function freshToken(): string {
  return `Bearer dev-${crypto.randomUUID()}`;
}

/**
 * Serves every host channel with the fake host, answering getDevServerAddress with the sample backend.
 * Every token it hands out (the profile's, an edited one, a refreshed one) is registered with the
 * backend before the module gets it, so the backend accepts exactly what this host issued; a forced
 * refresh hands out a fresh token. Its audio engine plays through Web Audio and hears the microphone
 * when that is picked.
 */
export function connectFakeHost(
  messenger: BinaryMessenger,
  backend: SampleBackendLink,
  onCall: (text: string) => void,
): FakeHostLink {
  const host = createFakeHost(
    { devServerAddress: import.meta.env.VITE_SAMPLE_SERVER_URL ?? '' },
    {
      onCall: (call) => onCall(describeHostCall(call)),
      // The module is framed from this page's own origin, so its files are this origin's too.
      engine: {
        createOutput: (engine) => new WebAudioPlayGuide(window.location.origin, engine.clock),
        microphone: new WebAudioMicrophone(),
      },
    },
  );
  const registered = new Map<string, Promise<void>>();
  const register = (token: string) => {
    let done = registered.get(token);
    if (!done) {
      done = backend.registerToken(token).catch((error: unknown) => onCall(`token not registered: ${error}`));
      registered.set(token, done);
    }
    return done;
  };
  host.script('getAuthorization', async (request: AuthorizationRequest) => {
    if (request.forceRefresh) host.profile.authorization = freshToken();
    const token = host.profile.authorization;
    await register(token);
    return new StringReply({ value: token });
  });
  host.attach(messenger);
  return {
    host,
    profile: () => structuredClone(host.profile),
    updateProfile: (patch) => Object.assign(host.profile, patch),
    callModule: (method, args) => host.callModule(method, args),
  };
}
