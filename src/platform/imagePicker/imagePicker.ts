import { serviceKey } from '../../lib/serviceLocator';

/** What the system answered to a permission request. */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/** The accesses the photo pickers ask for. */
export type PhotoAccess = 'photos' | 'mediaLibrary' | 'storage';

export type ImageSource = 'gallery' | 'camera';

/** An image the member picked, as a file of the device. */
export interface PickedImage {
  /** Where the file is; its last segment is the file's name. */
  readonly path: string;
  /** An address an image view can draw the file from. */
  readonly previewUri: string;
}

/** The device's photo library and camera, and the permissions they need. */
export interface ImagePicker {
  /** Asks for one access; null when the system gave no status. */
  requestPermission(access: PhotoAccess): Promise<PermissionStatus | null>;
  /** The Android API level, or null on any other system. */
  androidApiLevel(): number | null;
  /**
   * Lets the member pick one image (rear camera preferred, full metadata); null when the member
   * left without one.
   */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Lets the member pick one video of the gallery, of any length; null when none was picked. */
  pickVideo(): Promise<PickedImage | null>;
  /** Opens the system's settings page of the app. */
  openAppSettings(): Promise<void>;
}

export const ImagePickerKey = serviceKey<ImagePicker>('ImagePicker');

/** Access counts as given only when granted, or limited to the photos the member chose. */
export function isAccessDenied(status: PermissionStatus | null | undefined): boolean {
  return status !== 'granted' && status !== 'limited';
}
