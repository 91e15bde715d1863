import { readdir, readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { apiBasePath } from '../../src/host/api-base-path';
import { type Fault, FaultBoard, parseFaultHeader, tokenExpiredBody } from './faults';
import { RequestJournal } from './request-journal';
import { type Fixture, RouteTable, type SampleReply } from './routes';

// The API's base path, as the module's REST client sends it (a module without build settings, so that
// Node can load it here).
export { apiBasePath };

/**
 * The "Authorization" values the API accepts unless a setting says otherwise: the development host's
 * token and the one its forced refresh hands out.
 */
export const sampleAuthorizations: readonly string[] = ['Bearer dev-token', 'Bearer dev-token-refreshed'];

export interface SampleServer {
  /** Origin of the server, e.g. http://127.0.0.1:8787 */
  readonly origin: string;
  /** The address the development host answers getDevServerAddress with. */
  readonly apiBaseUrl: string;
  /** Lets pages of this origin (the development host's) use the admin endpoints. */
  trustAdminOrigin(origin: string): void;
  close(): Promise<void>;
}

export interface SampleServerOptions {
  port?: number;
  host?: string;
  /** The "Authorization" values the API accepts; an empty list turns the check off. */
  authorizations?: readonly string[];
  /** Folder of the fixture modules (every `*.ts` but tests). */
  fixturesDir?: string;
  /** Folder of the pictures served under /images/. */
  imagesDir?: string;
  /** Origins whose pages may use the admin endpoints (the development host's); more with `trustAdminOrigin`. */
  adminOrigins?: readonly string[];
}

// From the text form: under jsdom the global URL is not Node's, and Node's path helpers refuse it.
const here = dirname(fileURLToPath(import.meta.url));

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('vary', 'origin');
}

/**
 * Whether an admin request may be answered: one a page of a trusted origin sends, or one sent outside
 * a browser (tests, curl), which carries neither an origin nor a browser's fetch-site header. A page of
 * any other site is refused, whatever it asks, so that it cannot arm faults or read the request log.
 */
function isAdminCaller(req: IncomingMessage, trusted: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return trusted.has(origin);
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none' || site === 'same-origin';
}

async function loadFixtures(dir: string, routes: RouteTable): Promise<void> {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: Fixture };
    if (typeof module.default !== 'function') throw new Error(`Fixture ${file} has no default export`);
    module.default(routes);
  }
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A request's path relative to the API base (or to the root outside it), without the leading "/". */
export function requestKey(pathname: string): string {
  const relative = pathname.startsWith(apiBasePath) ? pathname.slice(apiBasePath.length) : pathname;
  return relative.replace(/^\/+/, '');
}

const imageTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Answer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
}

function fromReply(reply: SampleReply): Answer {
  const headers = reply.headers === undefined ? {} : { headers: reply.headers };
  return 'json' in reply
    ? {
        status: reply.status ?? 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(reply.json),
        ...headers,
      }
    : {
        status: reply.status ?? 200,
        contentType: reply.contentType ?? 'text/plain; charset=utf-8',
        body: reply.text,
        ...headers,
      };
}

/** The answer a fault puts in place of the normal one. */
function withFault(answer: Answer, fault: Fault | undefined): Answer {
  let result = answer;
  if (fault?.status !== undefined) {
    result = { status: fault.status, contentType: 'text/plain', body: `Injected status ${fault.status}` };
  }
  if (fault?.body === 'malformed')
    return { ...result, contentType: 'application/json', body: '{"not": json' };
  if (fault?.body === 'empty') return { ...result, body: '' };
  if (fault?.body === 'token-expired') {
    return { ...result, contentType: 'application/json', body: JSON.stringify(tokenExpiredBody) };
  }
  if (fault?.json !== undefined) {
    return { ...result, contentType: 'application/json', body: JSON.stringify(fault.json) };
  }
  return result;
}

// What the request log says of an answer beside its status ("token expired", a fault played).
const answerNotes = new WeakMap<ServerResponse, string>();

/** Plays an answer, or the fault that stands in for it; `note` goes to the request log. */
async function send(
  res: ServerResponse,
  answer: Answer,
  fault: Fault | undefined,
  note?: string,
): Promise<void> {
  const notes = [note, fault === undefined ? undefined : `fault ${JSON.stringify(fault)}`];
  answerNotes.set(res, notes.filter((n) => n !== undefined).join('; '));
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) {
    res.socket?.destroy();
    return;
  }
  const { status, contentType, body, headers } = withFault(answer, fault);
  res.writeHead(status, {
    ...headers,
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
  });
  if (fault?.bodyDelayMs) {
    res.flushHeaders();
    await sleep(fault.bodyDelayMs);
  }
  if (fault?.cut) {
    const bytes = Buffer.from(body);
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
    return;
  }
  res.end(body);
}

/** Starts the sample backend on the loopback address. */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const host = options.host ?? '127.0.0.1';
  const fromSetting = process.env.SAMPLE_SERVER_AUTHORIZATIONS;
  const authorizations =
    options.authorizations ?? (fromSetting ? fromSetting.split(',') : sampleAuthorizations);
  const imagesDir = options.imagesDir ?? join(here, 'images');
  const routes = new RouteTable();
  await loadFixtures(options.fixturesDir ?? join(here, 'fixtures'), routes);
  const faults = new FaultBoard();
  const counts = new Map<string, number>();
  const adminOrigins = new Set(options.adminOrigins ?? []);
  // Tokens the development host handed out, and tokens told to have expired (each for good).
  const issuedTokens = new Set<string>();
  const expiredTokens = new Set<string>();
  const journal = new RequestJournal();
  let expiriesLeft = 0;
  let expiryStatus = 200;

  async function admin(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!isAdminCaller(req, adminOrigins)) {
      sendJson(res, 403, { message: 'The admin endpoints answer the development host only' });
      return;
    }
    const action = `${req.method} ${url.pathname}`;
    const body = (await readBody(req)) as Record<string, unknown> | undefined;
    switch (action) {
      case 'GET /__admin/requests': {
        const path = url.searchParams.get('path');
        if (path !== null)
          sendJson(res, 200, { path: requestKey(path), count: counts.get(requestKey(path)) ?? 0 });
        else sendJson(res, 200, { counts: Object.fromEntries(counts) });
        return;
      }
      case 'DELETE /__admin/requests':
        counts.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__admin/faults':
        if (typeof body?.path !== 'string' || typeof body.fault !== 'object' || body.fault === null) {
          sendJson(res, 400, { message: 'Expected {path, fault, times?, after?}' });
          return;
        }
        faults.arm(
          requestKey(body.path),
          body.fault as Fault,
          typeof body.times === 'number' ? body.times : undefined,
          typeof body.after === 'number' ? body.after : 0,
        );
        sendJson(res, 200, { ok: true });
        return;
      case 'DELETE /__admin/faults':
        faults.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__admin/expire-token':
        if (typeof body?.authorization === 'string') {
          expiredTokens.add(body.authorization);
        } else {
          expiriesLeft = typeof body?.count === 'number' ? body.count : 1;
          expiryStatus = typeof body?.status === 'number' ? body.status : 200;
        }
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__admin/tokens':
        if (typeof body?.authorization !== 'string' || body.authorization === '') {
          sendJson(res, 400, { message: 'Expected {authorization}' });
          return;
        }
        issuedTokens.add(body.authorization);
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /__admin/events':
        journal.follow(res);
        return;
      default:
        sendJson(res, 404, { message: `No admin action ${action}` });
    }
  }

  const servableImageName = /^(?:[a-z0-9_-]+\/)?[a-z0-9_-][a-z0-9_.-]*$/i;

  async function serveImage(res: ServerResponse, name: string, fault: Fault | undefined): Promise<void> {
    const type = imageTypes[extname(name).toLowerCase()];
    // A file of the folder or of one feature's sub-folder, named plainly: no way out of the folder.
    if (!type || !servableImageName.test(name)) {
      sendJson(res, 404, { message: 'No such image' });
      return;
    }
    try {
      const bytes = await readFile(join(imagesDir, name));
      await send(res, { status: 200, contentType: type, body: bytes }, fault);
    } catch {
      sendJson(res, 404, { message: 'No such image' });
    }
  }

  /**
   * Serves a fixture's file as a file host would: no authorisation needed, and a request that carries
   * one is refused, since the module must keep the member's authorisation to the API's own origin.
   */
  async function serveFile(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    fault: Fault | undefined,
  ): Promise<void> {
    if (req.headers.authorization !== undefined) {
      const refusal = { code: 40012, message: 'A file request must not carry an authorization' };
      await send(res, fromReply({ status: 400, json: { error: refusal } }), fault);
      return;
    }
    const source = req.method === 'GET' ? routes.fileAt(path) : undefined;
    if (!source) {
      await send(res, fromReply({ status: 404, json: { code: 404, message: 'No such file' } }), fault);
      return;
    }
    const file = await source();
    await send(res, { status: 200, contentType: file.contentType, body: Buffer.from(file.body) }, fault);
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    fault: Fault | undefined,
  ): Promise<void> {
    const path = requestKey(url.pathname);
    const authorization = req.headers.authorization;
    const known =
      authorization !== undefined &&
      (authorizations.includes(authorization) || issuedTokens.has(authorization));
    if (authorizations.length > 0 && !known) {
      await send(
        res,
        fromReply({ status: 401, json: { error: { code: 401, message: 'Unknown authorization' } } }),
        fault,
      );
      return;
    }
    if (authorization !== undefined && expiredTokens.has(authorization)) {
      await send(res, fromReply({ json: tokenExpiredBody }), fault, 'token expired');
      return;
    }
    if (expiriesLeft > 0) {
      expiriesLeft -= 1;
      await send(res, fromReply({ status: expiryStatus, json: tokenExpiredBody }), fault, 'token expired');
      return;
    }
    const route = routes.match(req.method ?? 'GET', path);
    if (!route) {
      await send(
        res,
        fromReply({ status: 404, json: { code: 404, message: `No sample data for ${path}` } }),
        fault,
      );
      return;
    }
    const body = await readBody(req);
    const reply = await route.handler({
      method: req.method ?? 'GET',
      path,
      params: route.params,
      query: url.searchParams,
      url: req.url ?? '/',
      headers: req.headers,
      body,
    });
    await send(res, fromReply(reply), fault);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sample');
    const isAdmin = url.pathname.startsWith('/__admin/');
    // Other sites' pages get no leave to call the admin endpoints, not even for the preflight.
    if (!isAdmin || isAdminCaller(req, adminOrigins)) allowCrossOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (!isAdmin) {
      res.once('close', () =>
        journal.record({
          method: req.method ?? 'GET',
          path: requestKey(url.pathname) + url.search,
          status: res.headersSent ? res.statusCode : 0,
          note: answerNotes.get(res) ?? '',
        }),
      );
    }
    const handle = async () => {
      if (isAdmin) return admin(req, res, url);
      if (url.pathname === '/health') return sendJson(res, 200, { ok: true });
      const key = requestKey(url.pathname);
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const fault = parseFaultHeader(req.headers['x-sample-fault']) ?? faults.take(key);
      if (url.pathname.startsWith('/images/'))
        return serveImage(res, url.pathname.slice('/images/'.length), fault);
      if (url.pathname.startsWith('/files/'))
        return serveFile(req, res, url.pathname.slice('/files/'.length), fault);
      if (url.pathname.startsWith(apiBasePath)) return api(req, res, url, fault);
      return send(
        res,
        fromReply({ status: 404, json: { code: 404, message: `No sample data for ${url.pathname}` } }),
        fault,
      );
    };
    handle().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: String(error) });
      else res.end();
    });
  });
  // Idle connections stay open well past the clients' own keep-alive (a few seconds): a server that
  // closed one first could do so just as a client, its timers late on a loaded machine, sends on it,
  // which fails that request with a reset connection.
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  return {
    origin,
    apiBaseUrl: origin + apiBasePath,
    trustAdminOrigin: (trusted) => void adminOrigins.add(trusted),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
