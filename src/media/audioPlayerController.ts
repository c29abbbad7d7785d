import { ContentType } from '../backend/models/enumerations';
import type { Workout } from '../backend/models/workout';
import { reportError, stackOf } from '../core/logging/crashReports';
import { errorText, logLine } from '../lib/logLine';
import { SubscriptionBag } from '../lib/stream';
import { ValueNotifier } from '../lib/valueNotifier';
import type { MediaItem } from '../platform/backgroundAudio/backgroundAudio';
import { AudioManager, AudioSessionType, audioManager } from './audioManager';

/** The look of the audio workout's main button. */
export type AudioButtonState = 'loading' | 'paused' | 'playing';

/** Position, buffered and total, in seconds. */
export interface AudioProgress {
  readonly position: number;
  readonly buffered: number;
  readonly total: number;
}

export const zeroAudioProgress: AudioProgress = Object.freeze({
  position: 0,
  buffered: 0,
  total: 0,
});

/** The audio workout's track: its first activity's downloaded file, else its address. */
export function workoutAudioUrl(workout: Workout): string | null {
  if (workout.workoutContentType !== ContentType.audio) return null;
  const media = workout.sections[0]?.activities[0]?.media;
  if (!media) return null;
  if (media.localUrl !== '') return media.localUrl;
  return media.contentUrl !== null && media.contentUrl !== '' ? media.contentUrl : null;
}

/** The item the system's media controls show for an audio workout; fails without track or length. */
export function audioMediaItemOf(workout: Workout): MediaItem {
  const url = workoutAudioUrl(workout);
  if (url === null) throw new Error('The audio workout has no playable address');
  if (workout.duration === null) throw new Error('The audio workout has no duration');
  return {
    id: String(workout.id),
    title: workout.name,
    artist: workout.trainerScreenName ?? '',
    duration: workout.duration,
    artworkUrl:
      workout.heroImgUrl !== null && workout.heroImgUrl !== '' ? workout.heroImgUrl : null,
    playable: true,
    url,
  };
}

type OnComplete = (seconds?: number | null) => unknown;

/** What the audio workout view shows; one instance for the app's life, idle until a workout plays. */
export class AudioPlayerController {
  readonly title = new ValueNotifier('');
  readonly progress = new ValueNotifier<AudioProgress>(zeroAudioProgress);
  readonly buttonState = new ValueNotifier<AudioButtonState>('paused');
  started = false;
  workout: Workout | null = null;
  /** Whole seconds of the published item, none until it has a duration. */
  durationSeconds: number | null = null;
  audioManager: AudioManager | null = null;
  private onComplete: OnComplete | null = null;
  private onPause: (() => unknown) | null = null;
  private onPlay: (() => unknown) | null = null;
  private readonly subscriptions = new SubscriptionBag();
  /** Raised by each init: the workout's end is told once per start. */
  private completionTold = false;

  constructor(private readonly manager: () => Promise<AudioManager> = audioManager) {}

  /** Starts an AUDIO workout in the background player, reporting its pause, play and end. */
  async initAudioPlayerController(
    workout: Workout,
    onComplete: OnComplete,
    onPause: () => unknown,
    onPlay: () => unknown,
  ): Promise<void> {
    logLine('AUDIOPLAYER CONTROLLER INIT CALL');
    this.started = false;
    try {
      // Checked before the session is set up: a workout that is no audio class leaves it alone.
      if (workout.workoutContentType !== ContentType.audio) {
        throw new Error(`Unsupported content type: ${workout.workoutContentType?.text ?? 'null'}`);
      }
      const manager = await this.manager();
      this.audioManager = manager;
      await manager.configureAudioSession(AudioSessionType.workoutAudio);
      this.workout = workout;
      this.onComplete = onComplete;
      this.onPause = onPause;
      this.onPlay = onPlay;
      this.completionTold = false;
      this.subscribe(manager);
      await this.playAudioWorkout();
    } catch (error) {
      this.buttonState.value = 'paused';
      logLine(`AUDIOPLAYER CONTROLLER INIT ERROR: ${errorText(error)}`);
      void reportError(error, stackOf(error), 'Audio workout start failed');
      throw error;
    }
  }

  private subscribe(manager: AudioManager): void {
    this.subscriptions.cancel();
    const progress = (change: Partial<AudioProgress>) => {
      this.progress.value = { ...this.progress.value, ...change };
    };
    this.subscriptions.add(
      manager.playbackState.stream.listen((state) => {
        if (state.processingState === 'loading' || state.processingState === 'buffering') {
          this.buttonState.value = 'loading';
        } else if (state.processingState === 'completed') {
          // The browser's player stops at the end; the end counts whether or not it still plays.
          this.tellCompleted();
        } else {
          this.buttonState.value = state.playing ? 'playing' : 'paused';
        }
      }),
    );
    this.subscriptions.add(manager.positions.listen((position) => progress({ position })));
    this.subscriptions.add(
      manager.playbackState.stream.listen((state) => progress({ buffered: state.buffered })),
    );
    this.subscriptions.add(
      manager.mediaItem.stream.listen((item) => {
        progress({ total: item?.duration ?? 0 });
        this.durationSeconds = item?.duration == null ? null : Math.trunc(item.duration);
      }),
    );
    this.subscriptions.add(
      manager.mediaItem.stream.listen((item) => {
        this.title.value = item?.title ?? '';
      }),
    );
  }

  /** The end of the track, told once per start however often the player repeats it. */
  private tellCompleted(): void {
    if (this.completionTold) return;
    this.completionTold = true;
    const onComplete = this.onComplete;
    Promise.resolve()
      .then(() => onComplete?.(this.durationSeconds))
      .catch((error: unknown) => {
        logLine(`AUDIOPLAYER CONTROLLER COMPLETE ERROR: ${errorText(error)}`);
        void reportError(error, stackOf(error), 'Audio workout completion failed');
      });
  }

  /** Publishes the workout's item and starts the background player with it. */
  async playAudioWorkout(): Promise<void> {
    const workout = this.workout;
    const manager = this.audioManager;
    if (!workout || !manager) throw new Error('No audio workout to play');
    await manager.startBackgroundAudio(audioMediaItemOf(workout));
    this.started = true;
  }

  // The view's buttons.

  async playTapped(): Promise<void> {
    if (!this.started) await this.playAudioWorkout();
    await this.audioManager?.playBackgroundAudio();
    this.onPlay?.();
  }

  async pauseTapped(): Promise<void> {
    await this.audioManager?.pauseBackgroundAudio();
    this.onPause?.();
  }

  /** Stops the background player and puts the view values back to idle. */
  async disposeAudioPlayerController(): Promise<void> {
    logLine('AUDIOPLAYER CONTROLLER DISPOSE CALL');
    try {
      await this.audioManager?.stopBackgroundAudio();
    } finally {
      this.subscriptions.cancel();
      this.title.value = '';
      this.progress.value = zeroAudioProgress;
      this.buttonState.value = 'paused';
      this.workout = null;
      this.started = false;
    }
  }
}
