import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { screenOrientationWith, type OrientationLocker } from './orientationLocks';
import type { OrientationLockKind, ScreenOrientationPort } from './screenOrientation';

const expoLocks: Record<OrientationLockKind, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
  landscape: OrientationLock.LANDSCAPE,
};

const expoLock: OrientationLocker = (kind) => lockAsync(expoLocks[kind]);

/**
 * The page's Screen Orientation API. Desktop browsers, and phones' browsers outside full screen,
 * refuse every lock; the refusal is logged.
 */
export function createScreenOrientation(lock: OrientationLocker = expoLock): ScreenOrientationPort {
  return screenOrientationWith(lock);
}
