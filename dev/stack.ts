import { createServer, type ViteDevServer } from 'vite';
import { type SampleServer, startSampleServer } from './server/server';

export interface DevStack {
  readonly sampleServer: SampleServer;
  readonly vite: ViteDevServer;
  /** Address of the development host page. */
  readonly hostUrl: string;
  /** Address of the module's own page. */
  readonly moduleUrl: string;
  close(): Promise<void>;
}

export interface DevStackOptions {
  vitePort?: number;
  serverPort?: number;
  /**
   * Serves React and the JSX runtime as they ship (no development checks), for measurements; such a
   * server keeps its prepared dependencies apart from the development one's.
   */
  production?: boolean;
}

/** Starts the sample backend and the Vite dev server that serves the module and the development host. */
export async function startDevStack(options: DevStackOptions = {}): Promise<DevStack> {
  const sampleServer = await startSampleServer({ port: options.serverPort ?? 0 });
  process.env.VITE_SAMPLE_SERVER_URL = sampleServer.apiBaseUrl;
  // Vite and its React plugin read the mode from the environment when the server is made.
  if (options.production) process.env.NODE_ENV = 'production';
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    ...(options.production ? { mode: 'production', cacheDir: 'node_modules/.vite-production' } : {}),
    server: { port: options.vitePort ?? 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  await vite.listen();
  const base = vite.resolvedUrls?.local[0];
  if (!base) throw new Error('The Vite dev server reported no address');
  // The development host's page may use the backend's admin endpoints, under either name of the loopback.
  const hostOrigin = new URL(base);
  sampleServer.trustAdminOrigin(hostOrigin.origin);
  sampleServer.trustAdminOrigin(`${hostOrigin.protocol}//localhost:${hostOrigin.port}`);
  return {
    sampleServer,
    vite,
    hostUrl: new URL('dev/host/', base).href,
    moduleUrl: base,
    async close() {
      await vite.close();
      await sampleServer.close();
    },
  };
}
