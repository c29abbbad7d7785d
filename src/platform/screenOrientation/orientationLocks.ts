import { errorText, logLine } from '../../lib/logLine';
import type { OrientationLockKind, ScreenOrientationPort } from './screenOrientation';

/** Asks the platform for one lock; rejects when it refuses. */
export type OrientationLocker = (kind: OrientationLockKind) => Promise<void>;

/** The port over a platform's lock call, which logs a refusal in place of throwing it. */
export function screenOrientationWith(lock: OrientationLocker): ScreenOrientationPort {
  const lockTo = async (kind: OrientationLockKind): Promise<void> => {
    try {
      await lock(kind);
    } catch (error) {
      logLine(`SCREEN ORIENTATION: lock ${kind} refused: ${errorText(error)}`);
    }
  };
  return {
    lockPortrait: () => lockTo('portraitUp'),
    lockLandscapeRight: () => lockTo('landscapeRight'),
    lockLandscape: () => lockTo('landscape'),
  };
}
