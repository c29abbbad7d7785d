/*
 * Builds an image picker on expo-image-picker. A pick launches the camera or the library and
 * reduces the result to a single URI, used both as path and as preview, or to null. Permission
 * answers go through `statusOf`, which folds the library's separate flags into one status.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
  type MediaLibraryPermissionResponse,
} from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import type { ImagePicker, PermissionStatus } from './imagePicker';

function statusOf(
  response: MediaLibraryPermissionResponse | null | undefined,
): PermissionStatus | null {
  if (!response) return null;
  if (response.granted) {
    // Limited access also arrives with `granted` set, so the privileges must be looked at before
    // answering `granted`.
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  // Reached when access is neither granted nor denied, for instance still undetermined; it counts
  // as denied.
  return 'denied';
}

const pickOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  exif: true,
  quality: 1,
  cameraType: CameraType.back,
};

/**
 * expo-image-picker: the photo library's permission covers the photos, the media library and,
 * below Android 13, the storage it reads them from.
 */
export function createImagePicker(): ImagePicker {
  return {
    async requestPermission() {
      return statusOf(await requestMediaLibraryPermissionsAsync());
    },
    androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
    async pickImage(source) {
      const result =
        source === 'camera'
          ? await launchCameraAsync(pickOptions)
          : await launchImageLibraryAsync(pickOptions);
      // A cancelled result has no assets to index, so `canceled` is checked first. An empty list
      // also ends in null.
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { path: asset.uri, previewUri: asset.uri } : null;
    },
    async pickVideo() {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['videos'],
        cameraType: CameraType.back,
        videoMaxDuration: 0,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { path: asset.uri, previewUri: asset.uri } : null;
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
