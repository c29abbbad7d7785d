import { serviceKey } from '../../lib/serviceLocator';
import type { PermissionStatus } from '../imagePicker/imagePicker';

export type { PermissionStatus };

/** The devices a live class records from. */
export type MediaDevice = 'camera' | 'microphone';

/** The device's permission service for the camera and the microphone. */
export interface MediaPermissions {
  /** Asks for one device and answers its status. */
  request(device: MediaDevice): Promise<PermissionStatus>;
}

export const MediaPermissionsKey = serviceKey<MediaPermissions>('MediaPermissions');
