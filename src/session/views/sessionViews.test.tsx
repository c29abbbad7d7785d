import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { workoutPlaylistFromJson } from '../../backend/models/workout';
import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { PanelController } from '../../core/views/panelController';
import { sampleWorkout } from '../video/testing/controllerTestBed';
import { appLocalizationsFor } from '../../core/texts/appLocalizations';
import { classDescriptionLines } from './ClassDescription';
import { GuidedSessionLoadingView } from './GuidedSkeletons';
import { WorkoutInfoPanel } from './WorkoutInfoPanel';
import { WorkoutMusicPanel } from './WorkoutMusicPanel';
import { WorkoutTopBar } from './WorkoutTopBar';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

// Runs as the module loads, ahead of the hook and the tests, so the theme is configured before the
// first render.
configureBuiltInConfig();
// The arrow function returns the call's result, so Jest waits for it if it is a promise. The
// English texts expected below depend on it.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/**
 * Captured before any test changes the size, as it is the value restored after each one.
 */
const portrait = Dimensions.get('window');

afterEach(() => {
  // Wrapped in act because a size change can re-render a component that reads the window.
  act(() => Dimensions.set({ window: portrait, screen: portrait }));
});

describe('the workout top bar', () => {
  // Empty and null take separate branches in the code, so both are tried.
  test.each([
    ['an empty description', ''],
    ['no description', null],
  ])('with %s: no information glyph, and a tap on the title opens nothing', (_case, text) => {
    const onTitleTap = jest.fn();
    render(
      <WorkoutTopBar workout={sampleWorkout({ description: text })} onTitleTap={onTitleTap} />,
    );
    expect(screen.getByText('Kettlebell Flow Express')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw; absence
    // has to be checked this way.
    expect(screen.queryByTestId('workout_top_bar_info')).toBeNull();
    // The title area stays pressable without a description, so the press goes through and the
    // handler itself must hold back the callback.
    fireEvent.press(screen.getByTestId('workout_top_bar_title_tap'));
    expect(onTitleTap).not.toHaveBeenCalled();
  });

  test('with a description: the glyph beside the name, and a tap on the title opens the panel', () => {
    const onTitleTap = jest.fn();
    render(
      <WorkoutTopBar
        workout={sampleWorkout({ description: '<p>Swing</p>' })}
        onTitleTap={onTitleTap}
      />,
    );
    expect(screen.getByTestId('workout_top_bar_info')).toHaveStyle({ marginLeft: 4 });
    expect(screen.getByText('icon:info-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout_top_bar_title_tap'));
    expect(onTitleTap).toHaveBeenCalledTimes(1);
  });

  test('the intro screen’s bar has a subtitle, the music button and a part below', async () => {
    const playlists = new PanelController();
    // Only the bar is rendered, not a music panel, so the test attaches to the controller itself
    // and keeps the returned function for the end.
    const detach = playlists.attach();
    render(
      <WorkoutTopBar
        workout={sampleWorkout()}
        subtitle={<Text>3 movements · 10 min</Text>}
        playlists={playlists}
        bottom={<Text>session header</Text>}
      />,
    );
    expect(screen.getByTestId('workout_top_bar_subtitle')).toHaveStyle({ marginTop: 4 });
    expect(screen.getByText('3 movements · 10 min')).toBeTruthy();
    expect(screen.getByText('session header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout_top_bar_button_music'));
    // Lets pending promise callbacks run inside act before the controller's state is read.
    await act(async () => undefined);
    expect(playlists.isOpen).toBe(true);
    detach();
  });

  test('the session screens’ bar shows the name alone', () => {
    render(<WorkoutTopBar workout={sampleWorkout({ description: '' })} />);
    // Without a subtitle or a playlists controller neither part is rendered at all, while the back
    // button does not depend on either.
    expect(screen.queryByTestId('workout_top_bar_subtitle')).toBeNull();
    expect(screen.queryByTestId('workout_top_bar_button_music')).toBeNull();
    expect(screen.getByTestId('workout_top_bar_button_back')).toBeTruthy();
  });
});

test('the information panel: 300 high, its handle, a gap of 16, then the lines, scrolling', () => {
  // The controller is new and never told to open, yet the sheet and its lines can already be found
  // in the tree.
  render(
    <WorkoutInfoPanel controller={new PanelController()}>
      <Text>Equipment: one kettlebell</Text>
    </WorkoutInfoPanel>,
  );
  // The test ID is the panel's own with a suffix, and 300 is the height handed down as maxHeight.
  expect(screen.getByTestId('workout_info_panel_sheet')).toHaveStyle({ height: 300 });
  expect(screen.getByTestId('grab_handle')).toBeTruthy();
  expect(screen.getByTestId('sheet_body_gap')).toHaveStyle({ height: 16 });
  expect(screen.getByTestId('workout_info_panel_lines')).toHaveStyle({
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  });
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  expect(screen.getByText('Equipment: one kettlebell')).toBeTruthy();
});

describe('the music panel', () => {
  test('a workout without playlists shows the hint, 460 high in portrait', () => {
    // The empty list takes the hint branch, and the height shows that the starting window counts
    // as portrait.
    render(<WorkoutMusicPanel playlists={[]} controller={new PanelController()} />);
    expect(screen.getByTestId('workout_music_panel_sheet')).toHaveStyle({ height: 460 });
    expect(screen.getByTestId('workout_music_panel_rows')).toHaveStyle({
      alignItems: 'flex-start',
      paddingHorizontal: 16,
      paddingTop: 8,
    });
    expect(screen.getByText('This workout has no featured playlists.')).toBeTruthy();
  });

  test('in landscape it is 300 high, with one row per playlist in order', () => {
    // The size must change before the render below; 1334 by 750 is wider than high, so the
    // landscape height of 300 applies.
    act(() =>
      Dimensions.set({
        window: { ...portrait, width: 1334, height: 750 },
        screen: { ...portrait, width: 1334, height: 750 },
      }),
    );
    // The second entry has no name, to check the title shown in its place.
    const playlists = [
      { id: 1, name: 'Slow Mornings', playlistUrl: 'https://a.test/1', playlistType: 'SPOTIFY' },
      { id: 2, name: null, playlistUrl: 'https://a.test/2', playlistType: 'APPLE_MUSIC' },
    ].map(workoutPlaylistFromJson);
    render(<WorkoutMusicPanel playlists={playlists} controller={new PanelController()} />);
    expect(screen.getByTestId('workout_music_panel_sheet')).toHaveStyle({ height: 300 });
    expect(screen.getByTestId('playlist_row_0')).toHaveTextContent('Slow Mornings');
    // The nameless playlist at index 1 still gets a row, titled "Music mix 1".
    expect(screen.getByTestId('playlist_row_1')).toHaveTextContent('Music mix 1');
    expect(screen.queryByTestId('playlist_row_none')).toBeNull();
  });
});

test('the movement session skeleton: a video box of the screen less 380, under one 2.5 s sweep', () => {
  // The spy goes in before the render so that the start of the sweep is recorded.
  const timing = jest.spyOn(Animated, 'timing');
  // Only the window gets the new size, as the skeleton takes its height from the window: 800 - 380
  // = 420.
  act(() => Dimensions.set({ window: { ...portrait, width: 400, height: 800 }, screen: portrait }));
  render(<GuidedSessionLoadingView />);
  const scroll = screen.getByTestId('guided_session_loading');
  // The video box has no test ID, so it is found by its computed height of 420. Flattening merges
  // style arrays into one object before the height is compared.
  const firstBox = StyleSheet.flatten(
    scroll.findAll(
      (node) => node.props.style && StyleSheet.flatten(node.props.style)?.height === 420,
    )[0]?.props.style,
  );
  expect(firstBox?.backgroundColor).toBe('#FFFFFF');
  expect(screen.getByTestId('guided_panel_placeholder')).toBeTruthy();
  // The panel's own shimmer sits inside the view's: one sweep moves every box.
  expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([2500]);
  // Puts the real Animated.timing back for the tests that follow.
  timing.mockRestore();
});

describe('the class description lines', () => {
  // A rest as the sole activity shows that the class line counts rests, unlike the section header.
  const rest = { id: 9, name: 'Rest', activityType: 'REST', metrics: { DURATION: 30 } };
  // Three cycles in one section tell the two readings apart: counting cycles would give 3 rounds,
  // counting sections gives 1.
  const oneSection = {
    sections: [{ id: 1, name: 'Only', activityCycles: 3, activities: [rest] }],
  };
  test.each([
    ['a named trainer', { trainerScreenName: 'Coach' }, 'en', '3 Rounds | 3 Exercises | Coach'],
    ['no trainer', { trainerScreenName: null }, 'en', '3 Rounds | 3 Exercises'],
    ['an empty trainer name', { trainerScreenName: '' }, 'en', '3 Rounds | 3 Exercises'],
    // Rounds count sections, not their cycles; a rest is an exercise here.
    [
      'one section of a rest',
      { ...oneSection, trainerScreenName: 'Coach' },
      'en',
      '1 Round | 1 Exercise | Coach',
    ],
    ['Norwegian', { trainerScreenName: 'Coach' }, 'nb', '3 Runder | 3 Øvelser | Coach'],
  ])('%s', (_case, overrides, language, line) => {
    // The overrides come last, so a case may replace the sample's sections or trainer.
    const lines = classDescriptionLines(
      sampleWorkout({ description: '<p>Swing</p>', ...overrides }),
      appLocalizationsFor(language),
    );
    // The title stays English in the Norwegian case too, because the localizations passed in reach
    // only the two counts.
    expect(lines).toEqual({
      title: 'Kettlebell Flow Express class description',
      classLine: line,
      description: '<p>Swing</p>',
    });
  });
});
