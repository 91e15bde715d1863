import type { Fault } from '../server/faults';
import type { JournalEntry } from '../server/request-journal';

/** The sample backend's admin endpoints as the development host uses them. */
export interface SampleBackendLink {
  /** Makes the backend accept this "Authorization" value. */
  registerToken(authorization: string): Promise<void>;
  /** Makes every later request with this "Authorization" value answer "Token expired". */
  expireToken(authorization: string): Promise<void>;
  /** Plays `fault` for the next `times` requests to `path` (relative to the API base), or until cleared. */
  armFault(path: string, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Calls `onEntry` for each request the backend answers from now on; returns the function that stops. */
  follow(onEntry: (entry: JournalEntry) => void): () => void;
}

/** The admin link of the backend whose API base URL is `apiBaseUrl` ("" when none runs). */
export function connectSampleBackend(apiBaseUrl: string): SampleBackendLink {
  const origin = apiBaseUrl === '' ? undefined : new URL(apiBaseUrl).origin;
  const admin = async (path: string, method: string, body?: unknown) => {
    if (origin === undefined)
      throw new Error('no sample backend runs beside this page (start it with npm start)');
    const answer = await fetch(`${origin}/__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`the sample backend refused ${method} ${path}: ${answer.status}`);
  };
  return {
    registerToken: (authorization) => admin('tokens', 'POST', { authorization }),
    expireToken: (authorization) => admin('expire-token', 'POST', { authorization }),
    armFault: (path, fault, times) => admin('faults', 'POST', { path, fault, times }),
    clearFaults: () => admin('faults', 'DELETE'),
    follow(onEntry) {
      if (origin === undefined) return () => {};
      const events = new EventSource(`${origin}/__admin/events`);
      events.onmessage = (event: MessageEvent<string>) => onEntry(JSON.parse(event.data) as JournalEntry);
      return () => events.close();
    },
  };
}
