import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayerControlsOverlay } from '../PlayerControlsOverlay';
import type { PlayerVideoSettings, WorkoutVideoController } from '../workoutVideoController';
import { MuteButton } from './PlayerButtons';
import { PlayerTransportControls } from './PlayerTransportControls';
import { VideoSeekBar } from './VideoSeekBar';

export interface PlayerControlsPanelProps {
  controller: WorkoutVideoController;
  /** Laid over the video in order; each places itself within the panel's area. */
  controls: ReactNode;
}

/** The controls over a video, shown and hidden with the controller's controls-visible flag. */
export function PlayerControlsPanel({ controller, controls }: PlayerControlsPanelProps) {
  return (
    <PlayerControlsOverlay controller={controller}>
      <View style={styles.area} pointerEvents="box-none" testID="player_controls_panel">
        {controls}
      </View>
    </PlayerControlsOverlay>
  );
}

type PanelFlags = Pick<
  PlayerVideoSettings,
  'showSeekBar' | 'showPrevious' | 'showNext' | 'showSeekBackward' | 'showSeekForward'
>;

/**
 * The video view's own controls: the mute button 16 from the top right, the transport row in
 * the middle, and the seek bar along the bottom when asked for.
 */
export function standardPanelControls(
  controller: WorkoutVideoController,
  flags: PanelFlags,
): ReactNode {
  return (
    <>
      <View style={styles.topRight} testID="player_controls_header" pointerEvents="box-none">
        <MuteButton controller={controller} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <PlayerTransportControls
          controller={controller}
          showPrevious={flags.showPrevious}
          showNext={flags.showNext}
          showSeekBackward={flags.showSeekBackward}
          showSeekForward={flags.showSeekForward}
          iconSize={32}
          mainSize={64}
        />
      </View>
      {flags.showSeekBar && (
        <View style={styles.bottom} pointerEvents="box-none">
          <VideoSeekBar controller={controller} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  topRight: { position: 'absolute', top: 16, right: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
