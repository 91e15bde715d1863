import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { createFakeHost, type FakeHost, type HostProfile } from '../../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../../dev/server/server';
import { findChromium } from '../../e2e/support/chromium';
import { hostSettings } from '../../src/host/settings';
import { bridgeChannels } from '../../src/platform/bridge/protocol';
import { EnvelopeMessenger } from '../../src/platform/messenger/envelope-messenger';
import { standardMethodCodec } from '../../src/platform/messenger/method-codec';
import { hostBridgeName, moduleBridgeName } from '../../src/platform/messenger/webview-transport';
import type { Chunk } from './bundle-sizes';

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = join(root, 'dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** The built module and pages of the caller's own, served as a WebView's server would serve them. */
export interface PageServer {
  readonly origin: string;
  /** The built module's chunks. */
  readonly chunks: readonly Chunk[];
  /** Serves `html` at `/<name>.html` from now on. */
  addPage(name: string, html: string): void;
  close(): Promise<void>;
}

/** Builds the module as it ships (`dist/`) and serves it: hashed files cached for good, pages never. */
export async function buildAndServeModule(): Promise<PageServer> {
  // The test runner sets NODE_ENV to "test", which would build React's development variant.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let chunks: Chunk[];
  try {
    const built = await build({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      mode: 'production',
      root,
    });
    const outputs = (Array.isArray(built) ? built : [built]) as { output: readonly { type: string }[] }[];
    chunks = outputs.flatMap(({ output }) => output.filter((file): file is Chunk => file.type === 'chunk'));
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const pages = new Map<string, string>();
  const server: Server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const page = pages.get(path);
    if (page !== undefined) {
      res.writeHead(200, { 'content-type': contentTypes['.html']!, 'cache-control': 'no-cache' });
      res.end(page);
      return;
    }
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      const hashed = path.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(path);
      res.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    chunks,
    addPage: (name, html) => pages.set(`/${name}.html`, html),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Chromium, the sample backend and the built module, for one benchmark run. */
export interface BenchStack {
  readonly browser: Browser;
  readonly api: SampleServer;
  readonly pages: PageServer;
  close(): Promise<void>;
}

/**
 * For a Chromium benchmark file: the stack, started before its tests when Chromium is there and closed
 * after them. Without Chromium the tests are to be skipped (`chromiumFound`).
 */
export function benchStackOfFile(): { readonly chromiumFound: boolean; stack(): BenchStack } {
  const chromiumFound = findChromium() !== undefined;
  let stack: BenchStack | undefined;
  beforeAll(async () => {
    if (chromiumFound) stack = await startBenchStack();
  });
  afterAll(() => stack?.close());
  return {
    chromiumFound,
    stack: () => {
      if (!stack) throw new Error('The benchmark stack is started before the tests');
      return stack;
    },
  };
}

export async function startBenchStack(): Promise<BenchStack> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  const [api, pages, browser] = await Promise.all([
    startSampleServer({ port: 0 }),
    buildAndServeModule(),
    chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    }),
  ]);
  return {
    browser,
    api,
    pages,
    async close() {
      await browser.close();
      await Promise.all([api.close(), pages.close()]);
    },
  };
}

/** Slows the page's CPU as a mid-range phone is slower than this machine. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * The native host of one page, played by the fake host in this process: the page gets the host's bridge
 * object as the WebView's injected global, and each envelope crosses as a JSON text, the host's answers
 * delivered by evaluated script as a native host delivers them. Both ways go straight through the
 * debugging protocol (a binding and an evaluation), which costs the page about what a WebView's own
 * bridge does.
 */
export interface NativeHost {
  readonly fake: FakeHost;
  /** Calls the module on the page-events channel, as the host opens pages and goes back. */
  callPages(method: string, args?: unknown): Promise<unknown>;
}

const bindingName = 'benchHostPost';

/** Serves the page's host bridge from the fake host; call it before the page is opened. */
export async function attachNativeHost(
  page: Page,
  cdp: CDPSession,
  profile: Partial<HostProfile>,
): Promise<NativeHost> {
  const fake = createFakeHost(profile);
  const native = new EnvelopeMessenger({
    post: (envelope) => {
      const expression = `window.${moduleBridgeName}?.receive(${JSON.stringify(JSON.stringify(envelope))})`;
      cdp.send('Runtime.evaluate', { expression }).catch(() => {});
      return true;
    },
  });
  fake.attach(native);
  const channels = bridgeChannels(hostSettings.hostApiPrefix);
  // The host's page router: page pushes, closes and events are taken and answered at once.
  native.setMessageHandler(channels.router, () => standardMethodCodec.encodeSuccessEnvelope(null));
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === bindingName) native.receive(JSON.parse(payload));
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: bindingName });
  await page.addInitScript(
    ([bridge, binding]) => {
      (window as never as Record<string, unknown>)[bridge] = {
        postMessage: (json: string) =>
          (window as never as Record<string, (json: string) => void>)[binding]!(json),
      };
    },
    [hostBridgeName, bindingName] as const,
  );
  return {
    fake,
    async callPages(method, args) {
      const reply = await native.send(
        channels.pages,
        standardMethodCodec.encodeMethodCall({ method, args: args ?? null }),
      );
      return reply === null ? null : standardMethodCodec.decodeEnvelope(reply);
    },
  };
}

/** The address the host opens a WebView's first page at. */
export function firstPageAddress(
  origin: string,
  route: string,
  args: Readonly<Record<string, string>>,
): string {
  const query = new URLSearchParams({ route, args: JSON.stringify(args), id: 'bench-page' });
  return `${origin}/?${query}`;
}

/** The median of some numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
