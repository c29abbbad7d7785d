// First, so every number and plural format of the app finds the engine complete.
import './startup/intlSupport';
import { createPlatformPorts } from '../platform/createPlatformPorts';
import { registerAppHost } from './startup/appHost';
import { startApp } from './startup/startApp';
import { configureStartup, defaultRemoteConfigWaitMs } from './startup/startup';

export async function main(): Promise<void> {
  registerAppHost();
  configureStartup({ createPlatformPorts, remoteConfigWaitMs: defaultRemoteConfigWaitMs });
  await startApp();
}
