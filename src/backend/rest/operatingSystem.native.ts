import { Platform } from 'react-native';

/** "ANDROID" or "IOS": the name of the phone's system in upper case. */
export function operatingSystemName(): string {
  return Platform.OS.toUpperCase();
}
