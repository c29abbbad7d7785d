/*
 * Declares the shared tests for a package-info source: the caller passes a factory that turns
 * given details into a source, and the tests read them back. It uses Jest's globals, so it must be
 * called from a test file.
 */
import type { AppPackageInfo, PackageInfoSource } from './packageInfo';

/** What every package-info source must do, run against each one that runs under Node. */
export function describePackageInfoContract(
  name: string,
  create: (info: AppPackageInfo) => PackageInfoSource,
): void {
  describe(`${name} describes the package`, () => {
    it('reads the name, package, version and build number', async () => {
      const info = {
        appName: 'The Marivane',
        packageName: 'fit.kelvo.marivane',
        version: '1.4.0',
        buildNumber: '112',
      };
      await expect(create(info).readPackageInfo()).resolves.toEqual(info);
    });

    it('hands out a copy each time', async () => {
      const source = create({ appName: 'a', packageName: 'b', version: '1', buildNumber: '2' });
      const first = await source.readPackageInfo();
      // Changes the first result; a source that handed out its own object would then return
      // 'changed'.
      first.version = 'changed';
      await expect(source.readPackageInfo()).resolves.toMatchObject({ version: '1' });
    });
  });
}
