import { locator } from '../../lib/serviceLocator';
import { logLine } from '../../lib/logLine';
import { CacheService } from '../../media/cacheService';
import { cancelMediaCache } from '../../media/mediaCachePrefetch';
import { ScreenOrientationKey } from '../../platform/screenOrientation/screenOrientation';
import { disposeNotesController, type NotesController } from '../notes/notesController';
import { releaseVideoPlayer, type WorkoutVideoController } from '../video/workoutVideoController';
import { unawaited } from './guidedScreenCallbacks';

// The keep-awake lock is held while a guided session is open. Until the app's keep-awake port
// lands, taking and releasing it only logs; both are single calls for the port to take over.
export function takeGuidedKeepAwake(): void {
  logLine('GUIDED SESSION KEEP AWAKE ON');
}

export function releaseGuidedKeepAwake(): Promise<void> {
  logLine('GUIDED SESSION KEEP AWAKE OFF');
  return Promise.resolve();
}

/**
 * The guided screen's leaving, once, in order: the player (audio session first), portrait, the
 * keep-awake lock, the notes controller, the media prefetch. Nothing is awaited; each failure is
 * logged and reported.
 */
export function runGuidedTeardown(
  controller: WorkoutVideoController | null,
  notesController: NotesController | null,
): void {
  if (controller) unawaited('RELEASE PLAYER', () => releaseVideoPlayer(controller));
  unawaited('PORTRAIT', () => locator.get(ScreenOrientationKey).lockPortrait());
  unawaited('KEEP AWAKE', () => releaseGuidedKeepAwake());
  if (notesController) disposeNotesController(notesController);
  // A cache service that cannot be had fails inside the call: logged and reported too.
  unawaited('CANCEL MEDIA CACHE', () => cancelMediaCache(locator.get(CacheService)));
}
