import { StyleSheet, View } from 'react-native';

import { useNotifierValue } from '../../../lib/valueNotifier';
import { stateText } from '../videoPlayerState';
import type { WorkoutVideoController } from '../workoutVideoController';
import {
  mainButtonSize,
  NextButton,
  PlayPauseButton,
  PreviousButton,
  ReplayButton,
  SeekBackwardButton,
  SeekForwardButton,
  smallButtonSize,
} from './PlayerButtons';
import { PlayerLoadingIndicator } from './PlayerLoadingIndicator';
import type { PlayerButtonColors } from './PlayerRoundButton';
import { transportRow } from './transportRow';

export interface PlayerTransportControlsProps extends PlayerButtonColors {
  controller: WorkoutVideoController;
  showPrevious?: boolean;
  showNext?: boolean;
  showSeekBackward?: boolean;
  showSeekForward?: boolean;
  /** The small buttons' size; 32 unless given. */
  iconSize?: number;
  /** The play, pause and replay button's size; 64 unless given. */
  mainSize?: number;
}

/** Space between a seek button and the middle button. */
const seekGap = 16;

/**
 * The row of previous, seek back, play/pause or replay, seek forward and next, centred; a hidden
 * button leaves a gap of a small button's width, so the middle stays in the middle. While the
 * item loads the loading indicator stands in place of the row.
 */
export function PlayerTransportControls({
  controller,
  showPrevious = false,
  showNext = false,
  showSeekBackward = false,
  showSeekForward = false,
  iconSize = smallButtonSize,
  mainSize = mainButtonSize,
  backgroundColor,
  iconColor,
}: PlayerTransportControlsProps) {
  const state = useNotifierValue(controller.state);
  // A new item's player is not initialised yet; the row shows that at once.
  useNotifierValue(controller.surfacePlayer);
  const row = transportRow({
    stateText: stateText(state),
    ready: controller.ready,
    initialized: controller.platformVideo?.value.isInitialized === true,
    showPrevious,
    showNext,
    showSeekBackward,
    showSeekForward,
    canGoBack: controller.canGoBack,
    hasNextItem: controller.hasNextItem,
  });
  if (row.kind === 'loading') {
    return <PlayerLoadingIndicator size={mainSize} testID="player_transport_loading" />;
  }
  const colors = { backgroundColor, iconColor };
  const gap = (name: string) => (
    <View
      testID={`player_transport_gap_${name}`}
      pointerEvents="none"
      style={{ width: iconSize, height: iconSize }}
    />
  );
  return (
    // A tap between the buttons reaches the tap layer below, which shows or hides the controls.
    <View testID="player_transport_row" style={styles.row} pointerEvents="box-none">
      {row.previous ? (
        <PreviousButton controller={controller} size={iconSize} {...colors} />
      ) : (
        gap('previous')
      )}
      {row.seekBackward ? (
        <View style={{ marginRight: seekGap }} pointerEvents="box-none">
          <SeekBackwardButton controller={controller} size={iconSize} {...colors} />
        </View>
      ) : (
        gap('seek_backward')
      )}
      {row.main === 'replay' ? (
        <ReplayButton controller={controller} size={mainSize} {...colors} />
      ) : (
        <PlayPauseButton
          controller={controller}
          playing={row.main === 'pause'}
          size={mainSize}
          {...colors}
        />
      )}
      {row.seekForward ? (
        <View style={{ marginLeft: seekGap }} pointerEvents="box-none">
          <SeekForwardButton controller={controller} size={iconSize} {...colors} />
        </View>
      ) : (
        gap('seek_forward')
      )}
      {row.next ? <NextButton controller={controller} size={iconSize} {...colors} /> : gap('next')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
