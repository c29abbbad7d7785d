import { NotAndroidError, systemTimeZoneName, type DeviceTimeZone } from './deviceTimeZone';

/** A browser is no Android device; its zone is the one the browser's date handling uses. */
export function createDeviceTimeZone(): DeviceTimeZone {
  return {
    androidApiLevel: async () => {
      throw new NotAndroidError();
    },
    localTimeZoneName: async () => systemTimeZoneName(),
  };
}
