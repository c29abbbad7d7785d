/*
 * Translates each lock kind to Expo's constant and leaves the rest to the shared wrapper, which
 * logs a rejected `lockAsync` so the caller's promise still resolves.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { screenOrientationWith } from './orientationLocks';
import type { OrientationLockKind, ScreenOrientationPort } from './screenOrientation';

/**
 * The `Record` type makes a kind without an entry a compile error.
 */
const expoLocks: Record<OrientationLockKind, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
  landscape: OrientationLock.LANDSCAPE,
};

export function createScreenOrientation(): ScreenOrientationPort {
  return screenOrientationWith((kind) => lockAsync(expoLocks[kind]));
}
