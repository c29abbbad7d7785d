import { serviceKey } from '../../lib/serviceLocator';

/** What the device says about its system and its time zone. */
export interface DeviceTimeZone {
  /** The Android API level; rejects on a device that is not Android. */
  androidApiLevel(): Promise<number>;
  /** The name of the device's local time zone ("Europe/Oslo"). */
  localTimeZoneName(): Promise<string>;
}

export const DeviceTimeZoneKey = serviceKey<DeviceTimeZone>('DeviceTimeZone');

export class NotAndroidError extends Error {
  override name = 'NotAndroidError';

  constructor() {
    super('This device is not an Android device');
  }
}

/** The zone the system's own date handling uses, "UTC" when it names none. */
export function systemTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
