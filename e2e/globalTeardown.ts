/*
 * Stops what the setup left on `globalThis`; the server closes before its log, so its last lines
 * still have somewhere to go.
 */
import { runningKey, type RunningDevServer } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const running = Reflect.get(globalThis, runningKey) as RunningDevServer | undefined;
  if (!running) return;
  Reflect.deleteProperty(globalThis, runningKey);
  await running.server.close();
  await new Promise<void>((resolve) => running.log.end(resolve));
}
