/*
 * Registers the same two test cases for any time-zone source, calling `create` afresh in each so
 * no state carries over. `isAndroid` chooses whether the API level must resolve above zero or
 * reject.
 */
import { NotAndroidError, type DeviceTimeZone } from './deviceTimeZone';

/** What every device time-zone source must do, run against each one that runs under Node. */
export function describeDeviceTimeZoneContract(
  name: string,
  create: () => DeviceTimeZone,
  isAndroid: boolean,
): void {
  describe(`${name} tells the device's zone`, () => {
    it('names a zone the date handling knows', async () => {
      const zone = await create().localTimeZoneName();
      // Intl throws a RangeError for a zone name it doesn't know.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: zone })).not.toThrow();
    });

    it(isAndroid ? 'gives the API level' : 'refuses the API level off Android', async () => {
      const level = create().androidApiLevel();
      if (isAndroid) await expect(level).resolves.toBeGreaterThan(0);
      else await expect(level).rejects.toBeInstanceOf(NotAndroidError);
    });
  });
}
