import { createPlatformPorts } from '../platform/createPlatformPorts';
// Only the web build installs anything here: the browser tests' hooks.
import './overlay/testHooks';
import { startApp } from './startup/startApp';
import { configureStartup, defaultRemoteConfigWaitMs } from './startup/startup';

export async function main(): Promise<void> {
  configureStartup({ createPlatformPorts, remoteConfigWaitMs: defaultRemoteConfigWaitMs });
  await startApp();
}
