import { serviceKey } from '../../lib/serviceLocator';

/** The orientations a screen locks the device to. */
export type OrientationLockKind = 'portraitUp' | 'landscapeRight' | 'landscape';

/**
 * The screen's preferred orientation. A lock the platform refuses (a browser page outside full
 * screen) is logged and leaves the orientation as it was; it never fails the caller.
 */
export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
  lockLandscapeRight(): Promise<void>;
  /** Landscape either way round, left or right. */
  lockLandscape(): Promise<void>;
}

export const ScreenOrientationKey = serviceKey<ScreenOrientationPort>('ScreenOrientation');
