/*
 * Reads the installed app's name, identifier and versions through expo-application at each call,
 * turning the nulls it may give into empty text.
 */
import * as Application from 'expo-application';

import type { PackageInfoSource } from './packageInfo';

/** What the installed package says about itself. */
export function createPackageInfoSource(): PackageInfoSource {
  return {
    readPackageInfo: async () => ({
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  };
}
