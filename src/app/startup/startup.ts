import { AuthBloc } from '../../account/auth/authBloc';
import { AudioManager } from '../../media/audioManager';
import { setBlocErrorHandler } from '../../lib/bloc';
import { rootNavigatorKey } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import {
  BackgroundAudioServiceKey,
  type BackgroundAudioSettings,
} from '../../platform/backgroundAudio/backgroundAudio';
import { registerPlatformPorts, type PlatformPorts } from '../../platform/platformPorts';
import { RemoteConfigKey } from '../../platform/remoteConfig/remoteConfig';
import { applyConfigDefaults, getConfigString, setConfigInstance } from '../../core/config/config';
import { configSnapshot } from '../../core/config/configSnapshot';
import { Edition, setCurrentEdition } from '../../core/config/edition';
import { DeepLinkService, listenDeepLinks } from '../../core/links/deepLinkService';
import { analyticsTracker } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import {
  registerManagers,
  registerPages,
  registerRepositories,
  registerServices,
} from '../serviceRegistration';
import { initCrashReporting } from './crashHooks';
import { disableRuntimeFontFetching, registerFontLicence } from '../../core/theme/fonts';
import {
  registerBrandIconsLicence,
  registerMaterialIconsLicence,
} from '../../core/views/materialIconsLicence';
import { installLayerHooks } from './layerHooks';
import { prepareDatabaseEngine } from './prepareSignedIn';

export interface StartupSettings {
  /** Builds the platform's ports; the phone, the web build and the tests each bring their own. */
  createPlatformPorts: () => PlatformPorts;
  /** How long start-up waits for the remote configuration before going on with what it has. */
  remoteConfigWaitMs: number;
}

let settings: StartupSettings | undefined;

export function configureStartup(next: StartupSettings): void {
  settings = next;
}

/** How long start-up waits for the remote configuration: 10 s unless the build sets another. */
export const defaultRemoteConfigWaitMs = waitSetting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_WAIT_MS);

function waitSetting(text: string | undefined): number {
  return text && /^\d+$/.test(text) ? Number(text) : 10_000;
}

/** Runs every start-up step in order; nothing of the UI exists until the last one is done. */
export async function runStartup(): Promise<void> {
  if (!settings) throw new Error('configureStartup must run before runStartup');
  const { createPlatformPorts, remoteConfigWaitMs } = settings;

  logLine('KELVOINIT APP');

  logLine('KELVOINIT FIREBASE');
  registerPlatformPorts(locator, createPlatformPorts());
  void prepareDatabaseEngine();
  setBlocErrorHandler((error, stack, blocName) => {
    void reportError(error, stack, `${blocName} handler failed`);
  });
  await initCrashReporting();

  logLine('KELVOINIT APP CONFIG');
  setCurrentEdition(Edition.Marivane);
  const remoteConfig = locator.get(RemoteConfigKey);
  setConfigInstance(remoteConfig);
  await applyConfigDefaults(remoteConfig);

  logLine('KELVOINIT APP CONFIG UPDATE');
  try {
    await withTimeout(remoteConfig.fetchAndActivate(), remoteConfigWaitMs, 'remote configuration');
  } catch (error) {
    logLine(errorText(error));
    await reportError(error, stackOf(error));
    // A fetch still under way must not change the values in force once start-up goes on.
    if (error instanceof StartupTimeoutError) setConfigInstance(configSnapshot(remoteConfig));
  }

  registerFontLicence();
  registerMaterialIconsLicence();
  registerBrandIconsLicence();
  disableRuntimeFontFetching();

  logLine('KELVOINIT DI SERVICES');
  await registerServices();

  logLine('KELVOINIT DI REPOSITORIES');
  await registerRepositories();

  logLine('KELVOINIT DI PAGES');
  installLayerHooks();
  await registerPages();

  logLine('KELVOINIT DI MANAGERS');
  await registerManagers();

  logLine('KELVOINIT DEEPLINK SERVICE');
  // A missing registration is a fault of the services step and ends start-up; listening does not.
  const deepLinkService = locator.get(DeepLinkService);
  await continueOnFailure(() => listenDeepLinks(deepLinkService, rootNavigatorKey));

  logLine('KELVOINIT MIXPANEL');
  await continueOnFailure(() =>
    analyticsTracker().initializeAnalytics(getConfigString('mixpanel_token')),
  );

  logLine('KELVOINIT AUDIO MANAGER');
  await continueOnFailure(registerAudioManager);
}

/** Links, analytics and background audio are not worth a dead app: report and go on. */
async function continueOnFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logLine(errorText(error));
    await reportError(error, stackOf(error));
  }
}

class StartupTimeoutError extends Error {
  override name = 'TimeoutError';
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new StartupTimeoutError(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export function backgroundAudioSettings(): BackgroundAudioSettings {
  return {
    notificationChannelId: getConfigString('app_key'),
    notificationChannelName: 'Audio',
    notificationChannelDescription: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showBadge: false,
    resumeOnClick: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardIntervalSeconds: 10,
    rewindIntervalSeconds: 10,
    preloadArtwork: false,
  };
}

/** The audio manager is made by the background audio service, at its first request. */
export async function registerAudioManager(): Promise<void> {
  locator.registerLazySingletonAsync(AudioManager, () =>
    locator
      .get(BackgroundAudioServiceKey)
      .start(backgroundAudioSettings(), () => new AudioManager()),
  );
}

/** The one authentication machine, shared by the view tree and the code outside it. */
export function authBlocFromLocator(): AuthBloc {
  return locator.get(AuthBloc);
}
