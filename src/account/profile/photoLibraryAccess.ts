import { getConfigString } from '../../core/config/config';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { translate } from '../../core/texts/translate';
import { locator } from '../../lib/serviceLocator';
import {
  ImagePickerKey,
  isAccessDenied,
  type ImagePicker,
} from '../../platform/imagePicker/imagePicker';

/** Asks the member to allow the photo library in the system's settings of the app. */
export function showPhotoLibraryPermissionDialog(
  picker: ImagePicker = locator.get(ImagePickerKey),
): void {
  void showConfirmDialog({
    title: getConfigString('app_title'),
    message: translate('textAllowAccessPhotoLibrary'),
    confirmLabel: translate('buttonSettings'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: () => void picker.openAppSettings(),
    onCancel: () => undefined,
  });
}

/** The profile photo needs both the photo library and the media library. */
export async function hasProfilePhotoAccess(picker: ImagePicker): Promise<boolean> {
  const photos = await picker.requestPermission('photos');
  const mediaLibrary = await picker.requestPermission('mediaLibrary');
  return !isAccessDenied(photos) && !isAccessDenied(mediaLibrary);
}

/**
 * The picker box asks for all three; below Android 13 the storage answer counts, from Android 13
 * on (and on any other system) the photo library's.
 */
export async function hasGalleryAccess(picker: ImagePicker): Promise<boolean> {
  const photos = await picker.requestPermission('photos');
  const storage = await picker.requestPermission('storage');
  await picker.requestPermission('mediaLibrary');
  const apiLevel = picker.androidApiLevel();
  return !isAccessDenied(apiLevel !== null && apiLevel < 33 ? storage : photos);
}
