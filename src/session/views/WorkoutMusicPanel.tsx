/*
 * Shows a workout's playlists in a bottom panel that the caller opens and closes through the
 * controller. The window's orientation picks the panel's height, and the list's length picks
 * between playlist rows and the empty hints.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WorkoutPlaylist } from '../../backend/models/workout';
import { BottomPanel } from '../../core/views/BottomPanel';
import { orientationOfSize } from '../../core/views/orientation';
import type { PanelController } from '../../core/views/panelController';
import { buildPlaylistEmptyItems, buildPlaylistRows } from '../../media/playlists';

/** The panel's open height by the screen's orientation. */
export const musicPanelHeights = { portrait: 460, landscape: 300 } as const;

export interface WorkoutMusicPanelProps {
  /**
   * May be empty but not null, since its length is read directly.
   */
  playlists: readonly WorkoutPlaylist[];
  controller: PanelController;
  testID?: string;
}

/** The workout's music: one row per playlist, or the hints shown when it has none. */
export function WorkoutMusicPanel({
  playlists,
  controller,
  testID = 'workout_music_panel',
}: WorkoutMusicPanelProps) {
  // Read from the window on each render, so turning the device while the panel is mounted switches
  // between 460 and 300. The result is used as a key of musicPanelHeights, so the names must
  // match.
  const orientation = orientationOfSize(useWindowDimensions());
  return (
    <BottomPanel
      controller={controller}
      maxHeight={musicPanelHeights[orientation]}
      scrollable
      testID={testID}
    >
      <View style={styles.column} testID={`${testID}_rows`}>
        {playlists.length > 0 ? buildPlaylistRows(playlists) : buildPlaylistEmptyItems()}
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 8 },
});
