// The public face of the session video: what the session screens and the player controls use.
export { VideoPlayerState, stateText } from './videoPlayerState';
export {
  createWorkoutVideoController,
  disposeVideoPlayerController,
  releaseVideoPlayer,
  roundHalfAwayFromZero,
  runPlayerAction,
  seekStepSeconds,
  WorkoutVideoController,
  type PendingInit,
  type PlayerVideoSettings,
  type VideoControllerServices,
} from './workoutVideoController';
export { PlayerVideoView, type PlayerVideoViewProps } from './PlayerVideoView';
export {
  controlsFadeMs,
  PlayerControlsOverlay,
  type PlayerControlsOverlayProps,
} from './PlayerControlsOverlay';
export { hideSystemOverlays, restoreSystemOverlays } from './fullScreen';
export { addressWithoutQuery, downloadedMediaPath } from '../downloadedMediaPath';
export {
  AudioManager,
  AudioSessionType,
  audioManager,
  audioSessionSettings,
} from '../audioManager';
