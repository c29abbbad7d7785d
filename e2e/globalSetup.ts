/*
 * Prepares the one server behind the tests: it insists on a built web export, empties the
 * artifacts folder, starts the server and publishes its address in `E2E_APP_URL`. The server and
 * its log stay on `globalThis` for the teardown.
 */
import { createWriteStream, existsSync, mkdirSync, rmSync, type WriteStream } from 'node:fs';
import path from 'node:path';

import { browserTestMediaCut } from '../devserver/media/sampleMedia';
import { startDevServer, type DevServer } from '../devserver/server';
import { portFromEnv } from '../devserver/settings';
import { artifactsDir, distDir } from './support/paths';

export interface RunningDevServer {
  server: DevServer;
  log: WriteStream;
}

export const runningKey = '__e2eDevServer';

/** Starts the one devserver the flows share, on the port the export was built for. */
export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(
      `No web export in ${distDir}: build it with "npm run export:web" (npm test does this)`,
    );
  }
  // The folder is emptied and made again before the log stream opens a file in it.
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });
  const log = createWriteStream(path.join(artifactsDir, 'devserver.log'));
  const server = await startDevServer({
    port: portFromEnv(process.env.DEVSERVER_PORT),
    distDir,
    log: (line) => log.write(`${line}\n`),
    mediaCut: browserTestMediaCut,
  });
  process.env.E2E_APP_URL = server.url;
  const running: RunningDevServer = { server, log };
  // Shared under the exported key, so setup and teardown cannot disagree on the name.
  Reflect.set(globalThis, runningKey, running);
}
