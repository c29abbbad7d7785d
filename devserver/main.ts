/*
 * Starts the development server with the port and folder taken from the environment, then leaves
 * it running until a signal closes it.
 */
import path from 'node:path';

import { startDevServer } from './server';
import { defaultDistDir, portFromEnv } from './settings';

/** `npx tsx devserver/main.ts`: serves dist/ and the fixture API on 127.0.0.1:DEVSERVER_PORT. */
async function run(): Promise<void> {
  const port = portFromEnv(process.env.DEVSERVER_PORT);
  const distDir = path.resolve(process.env.DEVSERVER_DIST ?? defaultDistDir);
  const server = await startDevServer({ port, distDir });
  console.log(`Serving ${distDir} and the fixture API`);
  console.log(`Open ${server.url} in a browser`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // `once` drops the handler after its first signal, so a second Ctrl+C gets Node's default and
  // ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
