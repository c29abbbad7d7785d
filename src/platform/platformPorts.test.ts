/*
 * Checks that a fake platform can be installed into a service locator and found again by key, and
 * that separately created platforms do not share their preferences. The first test goes through
 * the locator, the second looks at the created sets directly.
 */
import { ServiceLocator } from '../lib/serviceLocator';
import { AnalyticsServiceKey } from './analytics/analytics';
import { BackgroundAudioServiceKey } from './backgroundAudio/backgroundAudio';
import { CloudCoreKey } from './cloudCore/cloudCore';
import { CrashReporterKey } from './crashReporting/crashReporting';
import { DeviceLocaleKey } from './deviceLocale/deviceLocale';
import { createFakePlatform, installFakePlatform } from './fakePlatform';
import { PackageInfoKey } from './packageInfo/packageInfo';
import { PreferencesStoreKey } from './preferences/preferences';
import { RemoteConfigKey } from './remoteConfig/remoteConfig';
import { UncaughtErrorSourceKey } from './uncaughtErrors/uncaughtErrors';

describe('platform ports', () => {
  it('registers each port under its own key', () => {
    const locator = new ServiceLocator();
    const fakes = installFakePlatform(locator);
    // Pairs what the locator returns with the fake expected under that key.
    const registered = [
      [locator.get(CloudCoreKey), fakes.cloudCore],
      [locator.get(RemoteConfigKey), fakes.remoteConfig],
      [locator.get(CrashReporterKey), fakes.crashReporter],
      [locator.get(AnalyticsServiceKey), fakes.analytics],
      [locator.get(PackageInfoKey), fakes.packageInfo],
      [locator.get(DeviceLocaleKey), fakes.deviceLocale],
      [locator.get(BackgroundAudioServiceKey), fakes.backgroundAudio],
      [locator.get(UncaughtErrorSourceKey), fakes.uncaughtErrors],
      [locator.get(PreferencesStoreKey), fakes.preferences],
    ];
    // `toBe` compares identity, so an equal copy or another instance would fail.
    for (const [found, fake] of registered) expect(found).toBe(fake);
    // The locator already holds the keys from the first installation, so a second one must throw
    // and not replace them.
    expect(() => installFakePlatform(locator)).toThrow('already registered');
  });

  it('hands out the same objects as ports and as fakes, fresh for every platform', () => {
    const first = createFakePlatform();
    const second = createFakePlatform();
    // One object serves both roles, so what a test sets on a fake is what the app code sees
    // through the port.
    expect(first.ports).toBe(first.fakes);
    // Separate instances keep values stored in one test's platform out of another's.
    expect(second.fakes.preferences).not.toBe(first.fakes.preferences);
  });
});
