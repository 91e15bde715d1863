// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiBasePath, type SampleServer, startSampleServer } from './server';

/**
 * Sent by `api` unless a test overrides it. It carries no `-<id>`, so `callerMemberId` falls back
 * to the signed-in member.
 */
const token = 'Bearer member';
const hostOrigin = 'http://127.0.0.1:5173';
let server: SampleServer;
beforeAll(async () => {
  // With no port given the server listens on port 0, so the system picks a free one. Passing
  // `authorizations` overrides both the environment setting and the default tokens.
  server = await startSampleServer({ authorizations: [token] });
  server.trustAdminOrigin(hostOrigin);
});
// `close` drops open connections first, so sockets that fetch keeps alive cannot hold up the end
// of the run.
afterAll(() => server.close());

/**
 * `init.headers` is spread last, so a test can replace the token. Pass a plain object: a `Headers`
 * instance would spread to nothing.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(server.apiBaseUrl + path, { ...init, headers: { authorization: token, ...init.headers } });
/**
 * Sends no origin by default, so `isAdminCaller` takes it for a tool outside a browser. The body
 * needs no content type, because `readBody` tries JSON on whatever text arrives.
 */
const admin = (path: string, method = 'GET', body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}/__admin/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// One server serves all the tests, so notes, armed faults, counts and tokens carry over from one
// to the next. Each fault is therefore armed for one use and used up in its own test.
describe('the sample backend', () => {
  it('answers an unknown or missing authorisation with 401 and the known one with the fixture', async () => {
    const missing = await fetch(`${server.apiBaseUrl}echo`);
    const known = await api('echo');
    expect([missing.status, known.status]).toEqual([401, 200]);
  });

  it('keeps what a POST writes in memory for later reads', async () => {
    await api('notes', { method: 'POST', body: JSON.stringify({ text: 'hi' }) });
    const notes = (await (await api('notes')).json()) as { items: unknown[] };
    expect(notes.items).toEqual([{ text: 'hi' }]);
  });

  it('answers the token-expired body as many times as told, then serves again', async () => {
    // The count drops by one for each API request that passes the authorisation check: the first
    // `echo` takes it from 1 to 0, the second is served. Without `status` the expired body would
    // come with 200.
    await admin('expire-token', 'POST', { count: 1, status: 401 });
    const first = await api('echo');
    const second = await api('echo');
    expect([first.status, await first.json(), second.status]).toEqual([
      401,
      { error: { code: 600002, message: 'Token expired' } },
      200,
    ]);
  });

  it('accepts a token the development host issued, until it is told that token expired', async () => {
    const issued = 'Bearer dev-issued';
    const withIssued = () => fetch(`${server.apiBaseUrl}echo`, { headers: { authorization: issued } });
    expect((await withIssued()).status).toBe(401);
    await admin('tokens', 'POST', { authorization: issued });
    expect((await withIssued()).status).toBe(200);
    // Naming a token marks it expired for good and leaves the countdown alone. It stays among the
    // issued ones, so it passes the 401 check and gets the expired body with status 200, here
    // twice in a row.
    await admin('expire-token', 'POST', { authorization: issued });
    for (const answer of [await withIssued(), await withIssued()]) {
      expect([answer.status, await answer.json()]).toEqual([
        200,
        { error: { code: 600002, message: 'Token expired' } },
      ]);
    }
    // Only that token expired.
    expect((await api('echo')).status).toBe(200);
  });

  it.each([
    ['another site', { origin: 'http://elsewhere.test' }, 403],
    ['a cross-site page without an origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['the development host', { origin: hostOrigin }, 200],
    ['a tool outside a browser', {}, 200],
  ])(
    'answers the admin endpoints for %s with %d',
    async (_caller, headers: Record<string, string>, status) => {
      // Clearing the faults is a harmless action to try, since earlier tests have used theirs up.
      // A refused caller is turned away before the action is looked at.
      const answer = await admin('faults', 'DELETE', undefined, headers);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('access-control-allow-origin')).toBe(
        status === 200 ? (headers.origin ?? '*') : null,
      );
    },
  );

  it("grants another site's preflight for the admin endpoints nothing", async () => {
    const preflight = (origin: string) =>
      fetch(`${server.origin}/__admin/faults`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    // Both preflights are answered 204; only the missing allow-origin header tells a browser to
    // hold back the real request.
    expect((await preflight('http://elsewhere.test')).headers.get('access-control-allow-origin')).toBeNull();
    expect((await preflight(hostOrigin)).headers.get('access-control-allow-origin')).toBe(hostOrigin);
  });

  it('streams each answered request to its followers, with what was played instead', async () => {
    const events = await admin('events');
    const reader = events.body!.pipeThrough(new TextDecoderStream()).getReader();
    await reader.read(); // the stream's opening comment
    // `requestKey` strips the base path, so the fault is kept under `echo-text`. The query is not
    // part of that key, yet the log entry shows it. Admin requests are not logged, so arming the
    // fault adds no event.
    await admin('faults', 'POST', { path: `${apiBasePath}echo-text`, fault: { status: 503 }, times: 1 });
    await api('echo-text?x=1');
    let text = '';
    // A chunk need not hold a whole event, so reading goes on until the blank line that ends one.
    while (!text.includes('\n\n')) text += (await reader.read()).value ?? '';
    await reader.cancel();
    expect(JSON.parse(text.replace(/^data: /, ''))).toEqual({
      method: 'GET',
      path: 'echo-text?x=1',
      status: 503,
      note: 'fault {"status":503}',
    });
  });

  it('plays a fault armed for a path the given number of times', async () => {
    await admin('faults', 'POST', { path: `${apiBasePath}echo`, fault: { body: 'empty' }, times: 1 });
    const faulty = await (await api('echo')).text();
    const normal = await (await api('echo')).text();
    expect([faulty, normal.length > 0]).toEqual(['', true]);
  });

  it('answers a JSON body of the fault in place of the normal one, with its status when given', async () => {
    const path = `${apiBasePath}echo`;
    await admin('faults', 'POST', { path, fault: { json: [1, 'two'] }, times: 1 });
    const plain = await api('echo');
    // Armed only after the first fault is used up. The status replaces the whole answer with a
    // plain text one, then `json` replaces that body and keeps the 400.
    await admin('faults', 'POST', { path, fault: { status: 400, json: { error: 'no' } }, times: 1 });
    const refused = await api('echo');
    expect([plain.status, await plain.json(), refused.status, await refused.json()]).toEqual([
      200,
      [1, 'two'],
      400,
      { error: 'no' },
    ]);
  });

  it('counts requests per path, images included', async () => {
    // Earlier tests have raised the counts too, so they are cleared first. Admin calls are not
    // counted.
    await admin('requests', 'DELETE');
    await api('echo-text');
    await api('echo-text');
    await fetch(`${server.origin}/images/sample-avatar.png`);
    const counts = (await (await admin('requests')).json()) as { counts: Record<string, number> };
    expect(counts.counts).toEqual({ 'echo-text': 2, 'images/sample-avatar.png': 1 });
  });

  it('serves an image of a feature folder', async () => {
    const response = await fetch(`${server.origin}/images/intimacy/badge-cake.webp`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/webp');
  });

  // The encoded `%2F` keeps fetch from resolving the `..` itself, so the server sees the name as
  // written. `missing.png` passes the name check and fails on reading; the others fail on their
  // extension or on the name pattern.
  it.each([
    ['..%2Fserver.ts'],
    ['missing.png'],
    ['server.ts'],
    ['intimacy/..%2F..%2Fserver.ts'],
    ['a/b/c.png'],
    ['.hidden.png'],
  ])('serves no image for %s', async (name) => {
    expect((await fetch(`${server.origin}/images/${name}`)).status).toBe(404);
  });

  it('serves a song file as a file host would, refusing a request that carries an authorisation', async () => {
    const file = `${server.origin}/files/songs/42/instrumental.wav?v=1`;
    // Plain `fetch` rather than `api`, which would add the token and get the 400 expected further
    // down.
    const plain = await fetch(file);
    expect([plain.status, plain.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    expect(new TextDecoder().decode((await plain.arrayBuffer()).slice(0, 4))).toBe('RIFF');
    const authorised = await fetch(file, { headers: { authorization: token } });
    expect([authorised.status, await authorised.json()]).toEqual([
      400,
      { error: { code: 40012, message: 'A file request must not carry an authorization' } },
    ]);
    expect((await fetch(`${server.origin}/files/songs/44/instrumental.wav`)).status).toBe(404);
  });

  it('cuts an answer short: half of its body, then the connection dropped', async () => {
    const path = 'files/songs/42/instrumental.wav';
    // The full length is measured before the fault is armed, as this request would otherwise use
    // it up.
    const whole = (await (await fetch(`${server.origin}/${path}`)).arrayBuffer()).byteLength;
    await admin('faults', 'POST', { path, fault: { cut: true }, times: 1 });
    const cut = await fetch(`${server.origin}/${path}`);
    // The content length is set from the whole body before the cut. For 1001 bytes the header says
    // 1001, 500 are written and the socket is destroyed, so reading the body must reject.
    expect(Number(cut.headers.get('content-length'))).toBe(whole);
    await expect(cut.arrayBuffer()).rejects.toThrow();
  });

  it("names the song files on the loopback's other name, and wants the song request whole", async () => {
    const song = await (await api('songs/42/addition?use_drm=1&business_type=6')).json();
    // Same port, other host name: to a client that is another origin than the API's, so the
    // member's authorisation must not go along to the files.
    const files = new URL(server.origin.replace('127.0.0.1', 'localhost'));
    expect(song).toEqual({
      lyric_url: `${files.origin}/files/songs/42/rhythm.lyric`,
      instrumental: { url: `${files.origin}/files/songs/42/instrumental.wav?v=1` },
    });
    // Leaving out `business_type` is enough for a 400, while song 47 is refused with 403 although
    // its query is complete.
    expect((await api('songs/42/addition?use_drm=1')).status).toBe(400);
    expect((await api('songs/47/addition?use_drm=1&business_type=6')).status).toBe(403);
  });
});
