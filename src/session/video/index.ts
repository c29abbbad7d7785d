// The public face of the session video: what the session screens and the player controls use.
export { VideoPlayerState, stateText } from './videoPlayerState';
export {
  createWorkoutVideoController,
  disposeVideoPlayerController,
  releaseVideoPlayer,
  runPlayerAction,
  seekStepSeconds,
  WorkoutVideoController,
  type PendingInit,
  type PlayerVideoSettings,
  type VideoControllerServices,
} from './workoutVideoController';
export { fitBoxSize, PlayerVideoView, type PlayerVideoViewProps } from './PlayerVideoView';
export {
  controlsFadeMs,
  PlayerControlsOverlay,
  type PlayerControlsOverlayProps,
} from './PlayerControlsOverlay';
export { hideSystemOverlays, restoreSystemOverlays } from './fullScreen';
export {
  FullscreenButton,
  mainButtonSize,
  MuteButton,
  NextButton,
  PlayerHeaderControl,
  PlayPauseButton,
  PreviousButton,
  ReplayButton,
  SeekBackwardButton,
  SeekForwardButton,
  smallButtonSize,
  type PlayerControlProps,
} from './controls/PlayerButtons';
export { MusicButton, type MusicButtonProps } from './controls/MusicButton';
export {
  PlayerControlsPanel,
  standardPanelControls,
  type PlayerControlsPanelProps,
} from './controls/PlayerControlsPanel';
export { PlayerLoadingIndicator } from './controls/PlayerLoadingIndicator';
export { PlayerLoadingOverlay } from './controls/PlayerLoadingOverlay';
export { PlayerRoundButton, type PlayerButtonColors } from './controls/PlayerRoundButton';
export {
  PlayerTransportControls,
  type PlayerTransportControlsProps,
} from './controls/PlayerTransportControls';
export { ProgressRing } from './controls/ProgressRing';
export { transportRow, type TransportRow, type TransportRowInput } from './controls/transportRow';
export { usePlayerSnapshot, usePlayerValue } from './controls/usePlayerValue';
export {
  PlayerOptionalControl,
  seekBarValues,
  VideoSeekBar,
  type VideoSeekBarProps,
} from './controls/VideoSeekBar';
export { addressWithoutQuery, downloadedMediaPath } from '../../media/downloadedMediaPath';
export {
  AudioManager,
  AudioSessionType,
  audioManager,
  audioSessionSettings,
} from '../../media/audioManager';
