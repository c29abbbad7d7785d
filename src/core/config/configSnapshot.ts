import type { RemoteConfig, RemoteConfigValue } from '../../platform/remoteConfig/remoteConfig';

const emptyStatic: RemoteConfigValue = { source: 'static', asString: () => '' };

/**
 * The values in force now, kept apart from the service: a later activation of the service does
 * not reach readers of the snapshot. Everything else still goes to the service.
 */
export function configSnapshot(config: RemoteConfig): RemoteConfig {
  const values = { ...config.getAll() };
  return {
    setConfigSettings: (settings) => config.setConfigSettings(settings),
    setDefaults: (defaults) => config.setDefaults(defaults),
    fetchAndActivate: () => config.fetchAndActivate(),
    getValue: (key) => (Object.hasOwn(values, key) ? values[key] : emptyStatic),
    getAll: () => values,
  };
}
