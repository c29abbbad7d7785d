import { openPanel, type PanelController } from '../../../core/views/panelController';
import { runPlayerAction } from '../workoutVideoController';
import { PlayerRoundButton, type PlayerButtonColors } from './PlayerRoundButton';

export interface MusicButtonProps extends PlayerButtonColors {
  /** The music panel the screen hands in; the tap slides it open. */
  panel: PanelController;
  testID?: string;
}

/** The session header's button to the workout's music. */
export function MusicButton({
  panel,
  testID = 'player_button_music',
  ...colors
}: MusicButtonProps) {
  return (
    <PlayerRoundButton
      {...colors}
      icon="icon_music_white"
      size={32}
      iconSize={16}
      accessibilityLabel="music"
      testID={testID}
      onPress={() => runPlayerAction('MUSIC', () => openPanel(panel))}
    />
  );
}
