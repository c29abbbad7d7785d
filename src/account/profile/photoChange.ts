import { reportError, stackOf } from '../../core/logging/crashReports';
import { locator } from '../../lib/serviceLocator';
import { ImagePickerKey, type PickedImage } from '../../platform/imagePicker/imagePicker';
import { hasProfilePhotoAccess, showPhotoLibraryPermissionDialog } from './photoLibraryAccess';
import { ProfilePhotoPicked, type ProfileEvent } from './profileEvents';

/**
 * A tap on the profile photo: without access the settings dialog, otherwise the gallery; a picked
 * photo goes to the machine. Leaving the gallery, or a gallery that fails, ends it quietly.
 */
export async function startProfilePhotoChange(add: (event: ProfileEvent) => void): Promise<void> {
  const picker = locator.get(ImagePickerKey);
  if (!(await hasProfilePhotoAccess(picker))) {
    showPhotoLibraryPermissionDialog(picker);
    return;
  }
  let picked: PickedImage | null;
  try {
    picked = await picker.pickImage('gallery');
  } catch (error) {
    await reportError(error, stackOf(error), 'PROFILE: image picker failed');
    return;
  }
  if (picked) add(new ProfilePhotoPicked(picked.path));
}
