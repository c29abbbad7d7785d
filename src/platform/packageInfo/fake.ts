/*
 * Serves package details from memory and counts the reads, starting from defaults that a test can
 * override field by field.
 */
import type { AppPackageInfo, PackageInfoSource } from './packageInfo';

export const defaultFakePackageInfo: AppPackageInfo = {
  appName: 'The Marivane',
  packageName: 'fit.kelvo.marivane',
  version: '1.0.0',
  buildNumber: '1',
};

/** Answers with `info`, which a test may change at any time. */
export class FakePackageInfo implements PackageInfoSource {
  info: AppPackageInfo;
  reads = 0;

  constructor(info: Partial<AppPackageInfo> = {}) {
    this.info = { ...defaultFakePackageInfo, ...info };
  }

  async readPackageInfo(): Promise<AppPackageInfo> {
    this.reads += 1;
    // Copied, so a caller that changes its result does not alter `info` or later reads.
    return { ...this.info };
  }
}
