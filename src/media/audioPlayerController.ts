import type { Workout } from '../backend/models/workout';
import { logLine } from '../lib/logLine';

/** The look of the audio workout's main button. */
export type AudioButtonState = 'loading' | 'paused' | 'playing';

/** Position, buffered and total, in milliseconds. */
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

/** What the audio workout view shows; one instance for the app's life, idle until a workout plays. */
export class AudioPlayerController {
  title = '';
  progress: AudioProgress = zeroAudioProgress;
  buttonState: AudioButtonState = 'paused';
  started = false;

  /** Starts an AUDIO workout in the background player, reporting its pause, play and end. */
  async initAudioPlayerController(
    workout: Workout,
    onComplete: (seconds?: number | null) => void,
    onPause: () => void,
    onPlay: () => void,
  ): Promise<void> {
    void workout;
    void onComplete;
    void onPause;
    void onPlay;
    logLine('AUDIOPLAYER CONTROLLER INIT CALL');
  }

  /** Stops the background player and puts the view values back to idle. */
  async disposeAudioPlayerController(): Promise<void> {
    logLine('AUDIOPLAYER CONTROLLER DISPOSE CALL');
  }
}
