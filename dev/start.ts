/*
 * Runs the dev stack on fixed default ports, prints its two addresses and closes it before exiting
 * on SIGINT or SIGTERM.
 */
import { startDevStack } from './stack';

const stack = await startDevStack({
  vitePort: Number(process.env.PORT ?? 5173),
  serverPort: Number(process.env.SAMPLE_SERVER_PORT ?? 8787),
});
console.log(`Development host: ${stack.hostUrl}`);
console.log(`Sample backend:   ${stack.sampleServer.apiBaseUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void stack.close().finally(() => process.exit(0));
  });
}
