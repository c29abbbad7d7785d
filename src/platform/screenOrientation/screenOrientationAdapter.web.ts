import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { screenOrientationWith, type OrientationLocker } from './orientationLocks';
import type { ScreenOrientationPort } from './screenOrientation';

const expoLock: OrientationLocker = (kind) =>
  lockAsync(kind === 'portraitUp' ? OrientationLock.PORTRAIT_UP : OrientationLock.LANDSCAPE_RIGHT);

/**
 * The page's Screen Orientation API. Desktop browsers, and phones' browsers outside full screen,
 * refuse every lock; the refusal is logged.
 */
export function createScreenOrientation(lock: OrientationLocker = expoLock): ScreenOrientationPort {
  return screenOrientationWith(lock);
}
