/*
 * Runs the shared time-zone contract on the fake, once as an Android device and once not, and on
 * the browser adapter, which must refuse the API level.
 */
import { describeDeviceTimeZoneContract } from './deviceTimeZone.contract';
import { createDeviceTimeZone } from './deviceTimeZoneAdapter.web';
import { FakeDeviceTimeZone } from './fake';

describeDeviceTimeZoneContract(
  'FakeDeviceTimeZone (Android)',
  () => new FakeDeviceTimeZone(),
  true,
);
describeDeviceTimeZoneContract(
  'FakeDeviceTimeZone (Apple)',
  () => new FakeDeviceTimeZone({ androidApiLevel: null }),
  false,
);
describeDeviceTimeZoneContract('browser device', createDeviceTimeZone, false);
