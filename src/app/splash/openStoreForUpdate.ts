import { Platform } from 'react-native';

import { locator } from '../../lib/serviceLocator';
import { ExternalAppKey } from '../../platform/externalApp/externalApp';
import { PackageInfoKey } from '../../platform/packageInfo/packageInfo';
import { getConfigString } from '../../core/config/config';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';

/** The store page of this app: the App Store's on iOS, the Play Store's everywhere else. */
export function storeAddress(packageName: string, os: string = Platform.OS): string {
  if (os === 'ios') {
    return `https://${getConfigString('apple_apps_domain')}/app/id${getConfigString('app_store_id')}`;
  }
  return `market://details?id=${packageName}`;
}

/**
 * Opens the store app on this app's page. Settles once the store was asked, whatever it answered:
 * a failure is reported, so the member can try again from the update panel.
 */
export async function openStoreForUpdate(): Promise<void> {
  try {
    const { packageName } = await locator.get(PackageInfoKey).readPackageInfo();
    const address = storeAddress(packageName);
    logLine(`FORCE UPDATE LINK ${address}`);
    await locator.get(ExternalAppKey).open(address);
  } catch (error) {
    await reportError(error, stackOf(error));
  }
}
