import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WorkoutPlaylistType } from '../../backend/models/enumerations';
import type { WorkoutPlaylist } from '../../backend/models/workout';
import type { Color } from '../../core/config/colors';
import { openLink } from '../../core/links/openLink';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import type { AppIconName } from '../../core/views/appIcons';
import { SvgIcon } from '../../core/views/SvgIcon';

export const spotifyLikedTracksUrl = 'https://open.spotify.com/collection/tracks';
export const appleMusicLibraryUrl = 'https://music.apple.com/library';

const spotifyGreen: Color = 0xff1ed760;

/** The icon of a playlist type; the Apple mark carries its own colours. */
export function playlistIcon(
  type: WorkoutPlaylistType | null,
): { name: AppIconName; color: Color } | null {
  if (type === null) return null;
  return type === WorkoutPlaylistType.spotify
    ? { name: 'icon_spotify', color: spotifyGreen }
    : { name: 'icon_apple_circle', color: 0xffffffff };
}

function PlaylistRow({
  text,
  type,
  url,
  testID,
}: {
  text: string;
  type: WorkoutPlaylistType | null;
  url: string | null;
  testID: string;
}) {
  const theme = useAppTheme();
  const icon = playlistIcon(type);
  const content = (
    <>
      {icon && (
        <View style={styles.icon}>
          <SvgIcon
            name={icon.name}
            size={64}
            color={icon.color}
            testID={`${testID}_icon_${icon.name}`}
          />
        </View>
      )}
      <AppText style={[theme.text.bodyLarge, styles.text]}>{text}</AppText>
    </>
  );
  if (url === null) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      testID={testID}
      accessibilityRole="link"
      // openLink keeps to its schemes and logs what it refuses; a row without an address does nothing.
      onPress={() => void (url !== '' && openLink(url))}
    >
      {content}
    </Pressable>
  );
}

/** The title of a playlist: its name, or its place in the workout's list. */
export function playlistTitle(playlist: WorkoutPlaylist, index: number): string {
  return playlist.name ?? `Music mix ${index}`;
}

/** One row per playlist, in the workout's order; a tap opens the playlist outside the app. */
export function buildPlaylistRows(playlists: readonly WorkoutPlaylist[]): ReactNode[] {
  return playlists.map((playlist, index) => (
    <PlaylistRow
      key={`playlist_${index}`}
      testID={`playlist_row_${index}`}
      text={playlistTitle(playlist, index)}
      type={playlist.playlistType}
      url={playlist.playlistUrl ?? ''}
    />
  ));
}

/** What a workout without playlists shows in their place: a note and the member's own music. */
export function buildPlaylistEmptyItems(): ReactNode[] {
  return [
    <PlaylistRow
      key="no_playlists"
      testID="playlist_row_none"
      text={translate('textNoFeaturedPlaylists')}
      type={null}
      url={null}
    />,
    <PlaylistRow
      key="open_spotify"
      testID="playlist_row_open_spotify"
      text={translate('textNoPlaylistsOpenSpotify')}
      type={WorkoutPlaylistType.spotify}
      url={spotifyLikedTracksUrl}
    />,
    <PlaylistRow
      key="open_apple"
      testID="playlist_row_open_apple"
      text={translate('textNoPlaylistsOpenApple')}
      type={WorkoutPlaylistType.apple}
      url={appleMusicLibraryUrl}
    />,
  ];
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 64, height: 64, marginRight: 16 },
  text: { flex: 1 },
});
