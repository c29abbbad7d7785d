import type { MediaDevice, MediaPermissions, PermissionStatus } from './mediaPermissions';

/** The part of `navigator.mediaDevices` a permission request needs. */
export interface UserMediaSource {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

function browserMedia(): UserMediaSource | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

const deniedNames = new Set(['NotAllowedError', 'SecurityError']);

/**
 * The browser asks when the page first opens the device; the tracks are stopped at once so the
 * camera light goes off until the class itself opens it.
 */
export function createMediaPermissions(
  media: () => UserMediaSource | undefined = browserMedia,
): MediaPermissions {
  return {
    async request(device: MediaDevice): Promise<PermissionStatus> {
      const source = media();
      if (!source) return 'restricted';
      try {
        const stream = await source.getUserMedia(
          device === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        // No such device, or one the page cannot open: nothing to ask the member.
        return deniedNames.has(name) ? 'denied' : 'restricted';
      }
    },
  };
}
