import { useNotifierValue } from '../../../lib/valueNotifier';
import { runPlayerAction, type WorkoutVideoController } from '../workoutVideoController';
import { PlayerRoundButton, type PlayerButtonColors } from './PlayerRoundButton';
import { usePlayerValue } from './usePlayerValue';

/** The small buttons' size and the main button's. */
export const smallButtonSize = 32;
export const mainButtonSize = 64;

export interface PlayerControlProps extends PlayerButtonColors {
  controller: WorkoutVideoController;
  size?: number;
}

// Every tap starts its operation and returns; a failure is logged and reported, never shown.

export function PreviousButton({
  controller,
  size = smallButtonSize,
  ...colors
}: PlayerControlProps) {
  return (
    <PlayerRoundButton
      {...colors}
      icon="icon_player_previous"
      size={size}
      accessibilityLabel="previous"
      testID="player_button_previous"
      onPress={() => runPlayerAction('PREVIOUS', () => controller.playPreviousItem())}
    />
  );
}

/** 15 seconds back. */
export function SeekBackwardButton({
  controller,
  size = smallButtonSize,
  ...colors
}: PlayerControlProps) {
  return (
    <PlayerRoundButton
      {...colors}
      icon="icon_player_seek_backward"
      size={size}
      accessibilityLabel="seek backward"
      testID="player_button_seek_backward"
      onPress={() => runPlayerAction('SEEK BACKWARD', () => controller.seekBackward())}
    />
  );
}

/** Pauses the session while it plays, else plays it. */
export function PlayPauseButton({
  controller,
  playing,
  size = mainButtonSize,
  ...colors
}: PlayerControlProps & { playing: boolean }) {
  return (
    <PlayerRoundButton
      {...colors}
      icon={playing ? 'icon_player_pause' : 'icon_player_play'}
      size={size}
      accessibilityLabel={playing ? 'pause' : 'play'}
      testID="player_button_play_pause"
      onPress={() =>
        playing
          ? runPlayerAction('PAUSE', () => controller.pauseSession())
          : runPlayerAction('PLAY', () => controller.playSession())
      }
    />
  );
}

/** The current item again from its start, with no completion sent. */
export function ReplayButton({ controller, size = mainButtonSize, ...colors }: PlayerControlProps) {
  return (
    <PlayerRoundButton
      {...colors}
      icon="icon_player_replay"
      size={size}
      accessibilityLabel="replay"
      testID="player_button_replay"
      onPress={() => runPlayerAction('REPLAY', () => controller.replayCurrentItem())}
    />
  );
}

/** 15 seconds forward. */
export function SeekForwardButton({
  controller,
  size = smallButtonSize,
  ...colors
}: PlayerControlProps) {
  return (
    <PlayerRoundButton
      {...colors}
      icon="icon_player_seek_forward"
      size={size}
      accessibilityLabel="seek forward"
      testID="player_button_seek_forward"
      onPress={() => runPlayerAction('SEEK FORWARD', () => controller.seekForward())}
    />
  );
}

export function NextButton({ controller, size = smallButtonSize, ...colors }: PlayerControlProps) {
  return (
    <PlayerRoundButton
      {...colors}
      icon="icon_player_next"
      size={size}
      accessibilityLabel="next"
      testID="player_button_next"
      onPress={() => runPlayerAction('NEXT', () => controller.playNextItem())}
    />
  );
}

/** Follows the player's volume: the sound icon while it is heard, the muted one at 0. */
export function MuteButton({ controller, size = smallButtonSize, ...colors }: PlayerControlProps) {
  const muted = usePlayerValue(controller).volume === 0;
  return (
    <PlayerRoundButton
      {...colors}
      icon={muted ? 'icon_player_mute_off' : 'icon_player_mute'}
      size={size}
      accessibilityLabel={muted ? 'unmute' : 'mute'}
      testID="player_button_mute"
      onPress={() => runPlayerAction('MUTE', () => controller.toggleMute())}
    />
  );
}

/** Flips the controller's full-screen flag; its icon follows the flag and the player's value. */
export function FullscreenButton({
  controller,
  size = smallButtonSize,
  ...colors
}: PlayerControlProps) {
  usePlayerValue(controller);
  const fullScreen = useNotifierValue(controller.fullScreen);
  return (
    <PlayerRoundButton
      {...colors}
      icon={fullScreen ? 'icon_fullscreen_exit_black' : 'icon_fullscreen_black'}
      size={size}
      accessibilityLabel={fullScreen ? 'exit full screen' : 'full screen'}
      testID="player_button_fullscreen"
      onPress={() => runPlayerAction('FULL SCREEN', () => controller.toggleFullScreen())}
    />
  );
}

/** The names the session screens know the panel's first slot by. */
export { MuteButton as PlayerHeaderControl };
