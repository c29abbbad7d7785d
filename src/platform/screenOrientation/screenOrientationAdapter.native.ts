import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { screenOrientationWith } from './orientationLocks';
import type { ScreenOrientationPort } from './screenOrientation';

export function createScreenOrientation(): ScreenOrientationPort {
  return screenOrientationWith((kind) =>
    lockAsync(
      kind === 'portraitUp' ? OrientationLock.PORTRAIT_UP : OrientationLock.LANDSCAPE_RIGHT,
    ),
  );
}
