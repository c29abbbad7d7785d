import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { CrashRecord, CrashReporter } from './crashReporting';

/** The custom key that tells fatal records from the others in the console. */
export const fatalKey = 'fatal';

function errorOf(record: CrashRecord): Error {
  const error = new Error(record.message);
  if (record.stack) error.stack = record.stack;
  return error;
}

/**
 * The cloud crash reporter. Its script interface records non-fatal errors only (a fatal one is
 * a native crash, which would end the app the hooks keep running), so a fatal record is recorded
 * like the others and marked by the "fatal" custom key. Reason and information travel as log
 * lines, which the service attaches to the next recorded error.
 */
export function createCrashReporter(): CrashReporter {
  // Taken at first use: the cloud core must be started before.
  let instance: Crashlytics | undefined;
  const crashlytics = (): Crashlytics => (instance ??= getCrashlytics());

  return {
    setCollectionEnabled: async (enabled) => {
      await setCrashlyticsCollectionEnabled(crashlytics(), enabled);
    },
    recordError: async (record) => {
      const reporter = crashlytics();
      await setAttribute(reporter, fatalKey, String(record.fatal));
      if (record.reason !== undefined) log(reporter, `reason: ${record.reason}`);
      if (record.information !== undefined) log(reporter, record.information);
      recordError(reporter, errorOf(record));
    },
    setUserId: async (userId) => {
      await setUserId(crashlytics(), userId);
    },
  };
}
