import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CacheService } from '../../media/cacheService';
import { cancelMediaCache } from '../../media/mediaCachePrefetch';
import { KeepAwakeKey, type KeepAwake } from '../../platform/keepAwake/keepAwake';
import {
  ScreenOrientationKey,
  type ScreenOrientationPort,
} from '../../platform/screenOrientation/screenOrientation';
import { disposeNotesController, type NotesController } from '../notes/notesController';
import { releaseVideoPlayer, type WorkoutVideoController } from '../video/workoutVideoController';
import { startTeardownCall } from './teardownCalls';

const logPrefix = 'SESSION TEARDOWN: ';

/** What a session screen holds when it goes; absent pieces are skipped. */
export interface SessionTeardownParts {
  videoController?: WorkoutVideoController | null;
  notesController?: NotesController | null;
}

export interface SessionTeardownServices {
  orientation?: ScreenOrientationPort;
  keepAwake?: KeepAwake;
  /** The cache service, looked up when the teardown reaches it. */
  cache?: () => CacheService;
  releaseVideo?: typeof releaseVideoPlayer;
}

/**
 * The guided session screen's teardown, in order: the video player (audio session with it), the
 * portrait lock, the keep-awake lock, the notes controller, then the media-cache prefetch.
 * Nothing is awaited and nothing throws.
 */
export function runGuidedTeardown(
  parts: SessionTeardownParts,
  services: SessionTeardownServices = {},
): void {
  const { videoController, notesController } = parts;
  const release = services.releaseVideo ?? releaseVideoPlayer;
  if (videoController)
    startTeardownCall('SESSION VIDEO RELEASE', () => release(videoController, true));
  startTeardownCall('SESSION ORIENTATION', () =>
    (services.orientation ?? locator.get(ScreenOrientationKey)).lockPortrait(),
  );
  startTeardownCall('SESSION KEEP AWAKE', () =>
    (services.keepAwake ?? locator.get(KeepAwakeKey)).release(),
  );
  if (notesController) {
    try {
      disposeNotesController(notesController);
    } catch (error) {
      logLine(`${logPrefix}notes ${errorText(error)}`);
    }
  }
  try {
    const cache = (services.cache ?? (() => locator.get(CacheService)))();
    cancelMediaCache(cache).catch((error: unknown) => logLine(errorText(error)));
  } catch (error) {
    logLine(errorText(error));
  }
}

/** The quickstart screen's teardown: its media panel's player, when it has one, and the keep-awake lock. */
export function runQuickstartTeardown(
  parts: Pick<SessionTeardownParts, 'videoController'>,
  services: Pick<SessionTeardownServices, 'keepAwake' | 'releaseVideo'> = {},
): void {
  const { videoController } = parts;
  const release = services.releaseVideo ?? releaseVideoPlayer;
  if (videoController)
    startTeardownCall('SESSION VIDEO RELEASE', () => release(videoController, true));
  startTeardownCall('SESSION KEEP AWAKE', () =>
    (services.keepAwake ?? locator.get(KeepAwakeKey)).release(),
  );
}

/** Holds the screen on for a session screen that has just opened; a refusal is logged. */
export function holdSessionAwake(keepAwake: KeepAwake = locator.get(KeepAwakeKey)): void {
  startTeardownCall('SESSION KEEP AWAKE', () => keepAwake.hold());
}
