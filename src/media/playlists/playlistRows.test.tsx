/*
 * Checks the playlist rows from the outside: it renders the built nodes in a plain View, finds
 * them by text or test id, and presses them. Presses go through the real openLink and end in the
 * fake platform's external app, whose list of opened addresses is what the tests compare. The
 * platform is installed anew before each test, so no address carries over from one to the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { playlistTypeFromText, WorkoutPlaylist } from '../../backend/models/workout';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { buildPlaylistEmptyItems, buildPlaylistRows } from './playlistRows';

jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

let fakes: FakePlatformPorts;
beforeEach(() => {
  setLogSink(() => undefined);
  locator.reset();
  // The locator is emptied first, then filled with new fakes, and openLink must run after both.
  fakes = installFakePlatform(locator);
});

const playlist = ({
  name = null,
  playlistUrl = null,
  playlistType = null,
}: {
  name?: string | null;
  playlistUrl?: string | null;
  playlistType?: string | null;
}) =>
  new WorkoutPlaylist({
    id: 1,
    name,
    playlistUrl,
    playlistType: playlistType === null ? null : playlistTypeFromText(playlistType),
  });

// A null type gives no icon, while a text other than SPOTIFY still ends at the Apple icon.
test.each([
  ['SPOTIFY', 'icon_spotify'],
  ['APPLE_MUSIC', 'icon_apple_circle'],
  ['anything', 'icon_apple_circle'],
  [null, null],
])('a playlist of type %s shows the icon %s', (type, icon) => {
  render(<View>{buildPlaylistRows([playlist({ name: 'Mix', playlistType: type })])}</View>);
  expect(screen.queryByTestId(`playlist_row_0_icon_${icon}`) !== null).toBe(icon !== null);
  // For the null case the id looked up above ends in "null" and matches nothing, so this count of
  // 0 is what proves that no icon is drawn.
  expect(screen.queryAllByTestId(/_icon_/)).toHaveLength(icon === null ? 0 : 1);
});

test('unnamed playlists read by their place, and a tap opens the playlist’s own address', async () => {
  render(
    <View>
      {buildPlaylistRows([
        playlist({ playlistUrl: 'https://music.example.test/a' }),
        playlist({ playlistUrl: 'javascript:alert(1)' }),
        playlist({}),
      ])}
    </View>,
  );
  expect(screen.getByText('Music mix 0')).toBeTruthy();
  expect(screen.getByText('Music mix 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('playlist_row_0'));
  fireEvent.press(screen.getByTestId('playlist_row_1'));
  fireEvent.press(screen.getByTestId('playlist_row_2'));
  // The row discards openLink's promise, so the test has to poll. Comparing the whole list also
  // proves that the second and third presses opened nothing: the third row has a null address,
  // which becomes '' and is skipped.
  await waitFor(() => expect(fakes.externalApp.opened).toEqual(['https://music.example.test/a']));
});

test('without playlists: the note, then the two services’ own pages', async () => {
  render(<View>{buildPlaylistEmptyItems()}</View>);
  expect(screen.getByText('This workout has no featured playlists.')).toBeTruthy();
  expect(screen.queryByTestId('playlist_row_none_icon_icon_spotify')).toBeNull();
  expect(screen.getByTestId('playlist_row_open_spotify_icon_icon_spotify')).toBeTruthy();
  expect(screen.getByTestId('playlist_row_open_apple_icon_icon_apple_circle')).toBeTruthy();
  // The note's address is null, so it is a plain View without a press handler, and this press must
  // add nothing to the list below.
  fireEvent.press(screen.getByTestId('playlist_row_none'));
  fireEvent.press(screen.getByText('Open your liked songs on Spotify'));
  fireEvent.press(screen.getByText('Open your library on Apple Music'));
  await waitFor(() =>
    expect(fakes.externalApp.opened).toEqual([
      'https://open.spotify.com/collection/tracks',
      'https://music.apple.com/library',
    ]),
  );
});
