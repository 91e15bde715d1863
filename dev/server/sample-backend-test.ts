import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { rebuildSharedRestClient } from '../../src/net/shared-rest-client';
import { resetLogFunction, setLogFunction } from '../../src/platform/log/log';
import { type FakeHost, installFakeHost } from '../fake-host/fake-host';
import { type SampleServer, startSampleServer } from './server';

/** What a test file gets of the sample backend, each test afresh. */
export interface SampleBackendTest {
  readonly server: SampleServer;
  /** The fake host of the current test, naming the backend as its developer server. */
  readonly host: FakeHost;
  /** The module's log lines of the current test. */
  readonly lines: readonly string[];
  /** How many requests the backend got for a path (relative to the API base) in the current test. */
  requestCount(path: string): Promise<number>;
  /** Makes the backend answer a path with `fault` (a delay, a status, ...) in the current test. */
  fault(path: string, fault: Readonly<Record<string, unknown>>, times?: number): Promise<void>;
  /**
   * Makes the fake host the signed-in member `memberId` in the current test: its user id and user, and
   * the authorisation "Bearer member-<id>" that the backend takes as that member's.
   */
  signInAs(memberId: number, stageName: string): Promise<void>;
}

/**
 * For controller tests: one sample backend per test file; before each test a fresh fake host, a shared
 * REST client rebuilt on it, the log captured, and the backend's counts and faults cleared.
 */
export function withSampleBackend(): SampleBackendTest {
  let server: SampleServer | undefined;
  let host: FakeHost | undefined;
  let closeHost = () => {};
  let lines: string[] = [];
  const started = () => {
    if (!server) throw new Error('The sample backend is not started yet');
    return server;
  };

  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    lines = [];
    setLogFunction((line) => lines.push(line));
    ({ host, close: closeHost } = installFakeHost({ devServerAddress: started().apiBaseUrl }));
    await rebuildSharedRestClient();
    await fetch(`${started().origin}/__admin/requests`, { method: 'DELETE' });
    await fetch(`${started().origin}/__admin/faults`, { method: 'DELETE' });
  });
  afterEach(() => {
    closeHost();
    resetLogFunction();
  });

  return {
    get server() {
      return started();
    },
    get host() {
      if (!host) throw new Error('The fake host is installed before each test');
      return host;
    },
    get lines() {
      return lines;
    },
    async requestCount(path) {
      const answer = await fetch(`${started().origin}/__admin/requests?path=${encodeURIComponent(path)}`);
      return ((await answer.json()) as { count: number }).count;
    },
    async signInAs(memberId, stageName) {
      const authorization = `Bearer member-${memberId}`;
      await fetch(`${started().origin}/__admin/tokens`, {
        method: 'POST',
        body: JSON.stringify({ authorization }),
      });
      const { profile } = this.host;
      profile.authorization = authorization;
      profile.userId = String(memberId);
      profile.userJson = JSON.stringify({ id: String(memberId), stage_name: stageName });
    },
    async fault(path, fault, times = 1) {
      await fetch(`${started().origin}/__admin/faults`, {
        method: 'POST',
        body: JSON.stringify({ path, fault, times }),
      });
    },
  };
}
