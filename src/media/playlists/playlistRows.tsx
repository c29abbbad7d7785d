import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkoutPlaylist } from '../../backend/models/workout';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';

function PlaylistRow({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={theme.text.bodyLarge}>{text}</AppText>
    </View>
  );
}

/** One row per playlist, in the workout's order; a playlist without a name by its position. */
export function buildPlaylistRows(playlists: readonly WorkoutPlaylist[]): ReactNode[] {
  return playlists.map((playlist, index) => (
    <PlaylistRow
      key={`playlist_${index}`}
      testID={`playlist_row_${index}`}
      text={playlist.name ?? `Music mix ${index}`}
    />
  ));
}

/** What a workout without playlists shows in their place. */
export function buildPlaylistEmptyItems(): ReactNode[] {
  return [
    <PlaylistRow
      key="no_playlists"
      testID="playlist_row_none"
      text={translate('textNoFeaturedPlaylists')}
    />,
  ];
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
