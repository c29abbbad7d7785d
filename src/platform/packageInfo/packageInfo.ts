import { serviceKey } from '../../lib/serviceLocator';

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  /** The version name, e.g. "1.4.0". */
  version: string;
  /** The build number as the platform gives it (text of digits on the stores). */
  buildNumber: string;
}

export interface PackageInfoSource {
  readPackageInfo(): Promise<AppPackageInfo>;
}

export const PackageInfoKey = serviceKey<PackageInfoSource>('PackageInfo');
