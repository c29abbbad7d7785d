import { screenOrientationWith, type OrientationLocker } from './orientationLocks';
import type { ScreenOrientationPort } from './screenOrientation';

// Loaded with the first lock, which only screens ask for: the first load does without it.
const expoLock: OrientationLocker = async (kind) => {
  const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
  await lockAsync(
    kind === 'portraitUp' ? OrientationLock.PORTRAIT_UP : OrientationLock.LANDSCAPE_RIGHT,
  );
};

/**
 * The page's Screen Orientation API. Desktop browsers, and phones' browsers outside full screen,
 * refuse every lock; the refusal is logged.
 */
export function createScreenOrientation(lock: OrientationLocker = expoLock): ScreenOrientationPort {
  return screenOrientationWith(lock);
}
