/*
 * Asks the phone for the camera or the microphone through the matching Expo package, then has
 * `statusOfAnswer` reduce the package's answer to one permission status.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import type { MediaPermissions, PermissionStatus } from './mediaPermissions';

interface Answer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

/** A denial the system will not ask again about is permanent. */
export function statusOfAnswer(answer: Answer): PermissionStatus {
  if (answer.granted) return 'granted';
  // Both conditions are needed: an answer of "undetermined" stays 'denied' even when `canAskAgain`
  // is false.
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export function createMediaPermissions(): MediaPermissions {
  return {
    async request(device) {
      const answer =
        device === 'camera'
          ? await requestCameraPermissionsAsync()
          : await requestRecordingPermissionsAsync();
      return statusOfAnswer(answer);
    },
  };
}
