/*
 * Answers from the phone itself, with the zone of the first listed calendar.
 */
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import { NotAndroidError, systemTimeZoneName, type DeviceTimeZone } from './deviceTimeZone';

export function createDeviceTimeZone(): DeviceTimeZone {
  return {
    async androidApiLevel() {
      if (Platform.OS !== 'android') throw new NotAndroidError();
      return Number(Platform.Version);
    },
    // An empty calendar list and a null zone both fall back to the system's name.
    localTimeZoneName: async () => getCalendars()[0]?.timeZone ?? systemTimeZoneName(),
  };
}
