import type { AppIconName } from '../../../core/views/appIcons';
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

interface ActionButtonSpec {
  icon: AppIconName;
  label: string;
  key: string;
  /** The operation's name in the failure's log line. */
  action: string;
  run: (controller: WorkoutVideoController) => Promise<unknown>;
  size: number;
}

/** A button whose look never changes and whose tap runs one operation of the controller. */
function actionButton(spec: ActionButtonSpec) {
  function ActionButton({ controller, size = spec.size, ...colors }: PlayerControlProps) {
    return (
      <PlayerRoundButton
        {...colors}
        icon={spec.icon}
        size={size}
        accessibilityLabel={spec.label}
        testID={spec.key}
        onPress={() => runPlayerAction(spec.action, () => spec.run(controller))}
      />
    );
  }
  return ActionButton;
}

export const PreviousButton = actionButton({
  icon: 'icon_player_previous',
  label: 'previous',
  key: 'player_button_previous',
  action: 'PREVIOUS',
  run: (controller) => controller.playPreviousItem(),
  size: smallButtonSize,
});

/** 15 seconds back. */
export const SeekBackwardButton = actionButton({
  icon: 'icon_player_seek_backward',
  label: 'seek backward',
  key: 'player_button_seek_backward',
  action: 'SEEK BACKWARD',
  run: (controller) => controller.seekBackward(),
  size: smallButtonSize,
});

/** The current item again from its start, with no completion sent. */
export const ReplayButton = actionButton({
  icon: 'icon_player_replay',
  label: 'replay',
  key: 'player_button_replay',
  action: 'REPLAY',
  run: (controller) => controller.replayCurrentItem(),
  size: mainButtonSize,
});

/** 15 seconds forward. */
export const SeekForwardButton = actionButton({
  icon: 'icon_player_seek_forward',
  label: 'seek forward',
  key: 'player_button_seek_forward',
  action: 'SEEK FORWARD',
  run: (controller) => controller.seekForward(),
  size: smallButtonSize,
});

export const NextButton = actionButton({
  icon: 'icon_player_next',
  label: 'next',
  key: 'player_button_next',
  action: 'NEXT',
  run: (controller) => controller.playNextItem(),
  size: smallButtonSize,
});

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
