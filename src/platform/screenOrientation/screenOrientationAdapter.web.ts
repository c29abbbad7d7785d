import type { OrientationLock } from 'expo-screen-orientation';

import { screenOrientationWith, type OrientationLocker } from './orientationLocks';
import type { OrientationLockKind, ScreenOrientationPort } from './screenOrientation';

// Loaded with the first lock, which only screens ask for: the first load does without it.
const expoLock: OrientationLocker = async (kind) => {
  const expo = await import('expo-screen-orientation');
  const expoLocks: Record<OrientationLockKind, OrientationLock> = {
    portraitUp: expo.OrientationLock.PORTRAIT_UP,
    landscapeRight: expo.OrientationLock.LANDSCAPE_RIGHT,
    landscape: expo.OrientationLock.LANDSCAPE,
  };
  await expo.lockAsync(expoLocks[kind]);
};

/**
 * The page's Screen Orientation API. Desktop browsers, and phones' browsers outside full screen,
 * refuse every lock; the refusal is logged.
 */
export function createScreenOrientation(lock: OrientationLocker = expoLock): ScreenOrientationPort {
  return screenOrientationWith(lock);
}
