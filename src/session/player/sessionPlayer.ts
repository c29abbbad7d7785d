import { TimeTrackingType } from '../../backend/models/enumerations';
import type { VideoQueueItem } from '../../backend/models/workoutSteps';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { TimeTrackingEvent } from '../tracking';
import { controllerTimerBound, type ActivityTimerState } from '../timer/activityTimerState';

/** The stored texts of a player's state that the session's steps set. */
export type SessionPlayerStateText = 'PLAYING' | 'PAUSED' | 'COMPLTED';

/** The platform video as the session's steps drive it. */
export interface SessionVideo {
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
}

/** What the session's play, pause and complete read and write of a video controller. */
export interface SessionPlayer {
  /** The platform video of the current item; throws while there is none. */
  readonly sessionVideo: SessionVideo;
  readonly activityTimer: ActivityTimerState;
  setSessionState(state: SessionPlayerStateText): void;
  readonly currentItem: VideoQueueItem;
  readonly trackingEnabled: boolean;
  readonly onTrackingEvent?: (event: TimeTrackingEvent) => void;
  readonly onPlay?: () => void;
  readonly onPause?: () => void;
  readonly onComplete?: () => void;
  started: boolean;
  completedOnce: boolean;
  autoplay: boolean;
  /** Adds a second to the played counters and calls the screen's tick. */
  onControllerTimerTick(): void;
  startControlsHideTimer(): void;
}

function eventOf(
  player: SessionPlayer,
  type: TimeTrackingType | null,
  analyticsName: string | null = null,
): TimeTrackingEvent {
  return new TimeTrackingEvent({ activity: player.currentItem.activity, type, analyticsName });
}

/** Pauses the video and its clock, and reports the pause while tracking is on. */
export async function pauseSession(player: SessionPlayer): Promise<void> {
  await player.sessionVideo.pause();
  player.activityTimer.pauseActivityTimerState();
  player.setSessionState('PAUSED');
  player.onPause?.();
  if (player.trackingEnabled && player.onTrackingEvent) {
    player.onTrackingEvent(
      eventOf(player, TimeTrackingType.WORKOUT_PAUSE, 'Workout activity: WORKOUT_PAUSE'),
    );
  }
  player.startControlsHideTimer();
}

/**
 * Plays the video and its clock. The item's first tracked play reports its start, every later
 * one a play; every play allows one more completion.
 */
export async function playSession(player: SessionPlayer): Promise<void> {
  await player.sessionVideo.play();
  player.activityTimer.startActivityTimerState(controllerTimerBound, undefined, () =>
    player.onControllerTimerTick(),
  );
  player.setSessionState('PLAYING');
  player.onPlay?.();
  if (player.trackingEnabled) {
    player.onTrackingEvent?.(eventOf(player, null, 'Workout activity: WORKOUT_PLAY'));
    if (!player.started) {
      const start = player.currentItem.isIntro
        ? TimeTrackingType.WORKOUT_INTRO_VIDEO_START
        : TimeTrackingType.MOVEMENT_START;
      player.onTrackingEvent?.(eventOf(player, start));
      player.started = true;
    } else {
      player.onTrackingEvent?.(eventOf(player, TimeTrackingType.WORKOUT_PLAY));
    }
  }
  player.completedOnce = false;
}

/** Reports the current item's completion once until the next play, whether tracking is on or not. */
export function trackMovementComplete(player: SessionPlayer): void {
  if (player.completedOnce) return;
  const type = player.currentItem.isIntro
    ? TimeTrackingType.WORKOUT_INTRO_VIDEO_COMPLETE
    : TimeTrackingType.MOVEMENT_COMPLETE;
  player.onTrackingEvent?.(eventOf(player, type));
  player.completedOnce = true;
}

/** Ends the current item: back to its start, its clock disposed; with notify, reported. */
export async function completeSessionVideo(player: SessionPlayer, notify = true): Promise<void> {
  logLine('VIDEOPLAYER CONTROLLER COMPLETE VIDEO');
  player.setSessionState('COMPLTED');
  await player.sessionVideo.pause();
  await player.sessionVideo.seekTo(0);
  player.activityTimer.disposeActivityTimer();
  if (notify) {
    trackMovementComplete(player);
    player.onComplete?.();
  }
}

/** Stops autoplay and starts the completion without waiting for it; a failure is reported. */
export async function closeSessionVideo(player: SessionPlayer, notify = true): Promise<void> {
  logLine('VIDEOPLAYER CONTROLLER CLOSE VIDEO');
  player.autoplay = false;
  completeSessionVideo(player, notify).catch((error: unknown) => {
    logLine(`VIDEOPLAYER CONTROLLER CLOSE VIDEO ERROR: ${errorText(error)}`);
    void reportError(error, stackOf(error), 'Video close failed');
  });
}
