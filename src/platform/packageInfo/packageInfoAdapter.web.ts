import Constants from 'expo-constants';

import type { AppPackageInfo, PackageInfoSource } from './packageInfo';

/** The parts of the app's Expo configuration that name and number it. */
export interface AppConfigFields {
  name?: string;
  version?: string;
  ios?: { buildNumber?: string };
  android?: { package?: string; versionCode?: number };
}

/** The browser has no installed package, so the app's own configuration describes it. */
export function packageInfoFromConfig(config: AppConfigFields | null | undefined): AppPackageInfo {
  const versionCode = config?.android?.versionCode;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? '',
    version: config?.version ?? '',
    buildNumber:
      config?.ios?.buildNumber || (versionCode !== undefined ? String(versionCode) : '1'),
  };
}

export function createPackageInfoSource(
  config: () => AppConfigFields | null | undefined = () => Constants.expoConfig,
): PackageInfoSource {
  return { readPackageInfo: async () => packageInfoFromConfig(config()) };
}
