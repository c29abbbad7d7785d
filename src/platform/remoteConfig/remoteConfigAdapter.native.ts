import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfig,
  type Value,
} from '@react-native-firebase/remote-config';

import { defaultTexts } from './configValues';
import type { RemoteConfig, RemoteConfigValue } from './remoteConfig';

function valueOf(value: Value): RemoteConfigValue {
  return { source: value.getSource(), asString: () => value.asString() };
}

/**
 * The cloud remote configuration. Settings and defaults go through the instance's properties: the
 * library queues those writes and runs every later fetch after them, so step order holds.
 */
export function createRemoteConfig(): RemoteConfig {
  // Taken at first use: the cloud core must be started before.
  let instance: FirebaseRemoteConfig | undefined;
  const config = (): FirebaseRemoteConfig => (instance ??= getRemoteConfig(getApp()));

  return {
    async setConfigSettings(settings) {
      config().settings = {
        fetchTimeoutMillis: settings.fetchTimeoutSeconds * 1000,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalSeconds * 1000,
      };
    },
    async setDefaults(defaults) {
      // Checked and turned into texts first: a bad value rejects here, naming its key.
      config().defaultConfig = defaultTexts(defaults);
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getValue: (key) => valueOf(getValue(config(), key)),
    getAll: () =>
      Object.fromEntries(
        Object.entries(getAll(config())).map(([key, value]) => [key, valueOf(value)]),
      ),
  };
}
