import { getConfigInt } from '../../core/config/config';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { PackageInfoKey } from '../../platform/packageInfo/packageInfo';

/** An update is required when the installed build is below the configured minimum (0 = off). */
export async function isForceUpdateRequired(): Promise<boolean> {
  const required = getConfigInt('version_minimal_required_android');
  logLine(`FORCE UPDATE VERSION: ${required}`);
  if (required < 1) return false;
  let buildNumber: string;
  try {
    buildNumber = (await locator.get(PackageInfoKey).readPackageInfo()).buildNumber;
  } catch (error) {
    // Without the installed build nothing can be compared; the splash must not wait for ever.
    await reportError(error, stackOf(error));
    return false;
  }
  if (!/^\s*[+-]?\d+\s*$/.test(buildNumber)) {
    logLine(`FORCE UPDATE APP BUILD: ${buildNumber}`);
    logLine('FORCE UPDATE APP BUILD UNREADABLE: no update required');
    return false;
  }
  const installed = Number(buildNumber);
  logLine(`FORCE UPDATE APP BUILD: ${installed}`);
  return installed < required;
}
