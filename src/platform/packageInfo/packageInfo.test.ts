/*
 * Runs the shared contract against the fake and the web source, then checks how the web source
 * picks values when parts of the configuration are absent.
 */
import { FakePackageInfo } from './fake';
import { describePackageInfoContract } from './packageInfo.contract';
import { createPackageInfoSource, packageInfoFromConfig } from './packageInfoAdapter.web';

describePackageInfoContract('FakePackageInfo', (info) => new FakePackageInfo(info));
// Lays the expected details out as an app configuration. The version code 9 is there to be
// ignored, since the iOS build number wins when both are set.
describePackageInfoContract('web package info', (info) =>
  createPackageInfoSource(() => ({
    name: info.appName,
    version: info.version,
    ios: { buildNumber: info.buildNumber },
    android: { package: info.packageName, versionCode: 9 },
  })),
);

describe('web package info', () => {
  test.each([
    ['the iOS build number first', { ios: { buildNumber: '7' }, android: { versionCode: 3 } }, '7'],
    ['else the Android version code as text', { ios: {}, android: { versionCode: 3 } }, '3'],
    [
      'an empty iOS build number as none',
      { ios: { buildNumber: '' }, android: { versionCode: 3 } },
      '3',
    ],
    ['else "1"', {}, '1'],
  ])('takes %s', (_what, config, buildNumber) => {
    // Both sides are text: version code 3 must come out as '3'.
    expect(packageInfoFromConfig(config).buildNumber).toBe(buildNumber);
  });

  // Null stands for a configuration that could not be found; it must give defaults and not throw.
  it('reads empty texts and build "1" when the configuration is missing', () => {
    expect(packageInfoFromConfig(null)).toEqual({
      appName: '',
      packageName: '',
      version: '',
      buildNumber: '1',
    });
  });
});
