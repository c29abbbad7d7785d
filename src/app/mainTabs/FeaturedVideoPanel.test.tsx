/*
 * Checks the height rule by itself, then drives a rendered panel through a scripted source of
 * states. Each panel test emits a video with show, which by default also lets the new player
 * finish loading, and then presses the backdrop or emits another video. The results are read from
 * the sheet's style, the test bed's list of players and the list of released controllers. Bed,
 * machine and list are made anew before each test, so the counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrientationType } from '../../backend/models/enumerations';
import { FeaturedVideo } from '../../backend/models/featuredVideo';
import {
  FeaturedVideoLoading,
  FeaturedVideoShown,
  type FeaturedVideoEvent,
  type FeaturedVideoState,
} from '../../catalogue/featuredVideo/featuredVideoBloc';
import { loadAppTexts } from '../../core/texts/appTexts';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { ScriptedMachine } from '../../lib/testing/scriptedMachine';
import { AudioManager } from '../../media/audioManager';
import {
  controllerTestBed,
  type ControllerTestBed,
} from '../../session/video/testing/controllerTestBed';
import type { WorkoutVideoController } from '../../session/video';
import { FeaturedVideoPanel, featuredVideoPanelHeight } from './FeaturedVideoPanel';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/**
 * The default name matters: the last test expects "Warm-up" in the log line.
 */
const video = (
  videoUrl: string | null,
  orientation: OrientationType = OrientationType.landscape,
  name = 'Warm-up',
) =>
  new FeaturedVideo({
    name,
    description: null,
    trainerImageUrl: null,
    heroImageUrl: null,
    completed: null,
    trainerScreenName: null,
    videoUrl,
    orientation,
  });

// A window of 844 leaves 744, enough for either wanted height. At 500 the margin leaves 400, which
// cuts the portrait 480; at 90 it leaves -10, which is raised to 0.
test.each([
  ['a landscape video', OrientationType.landscape, 844, 240],
  ['a portrait video', OrientationType.portrait, 844, 480],
  ['a portrait video in a short window', OrientationType.portrait, 500, 400],
  ['a landscape video in a very short window', OrientationType.landscape, 90, 0],
])('the panel of %s is %p high', (_case, orientation, windowHeight, height) => {
  expect(featuredVideoPanelHeight(orientation, windowHeight)).toBe(height);
});

describe('the panel over the tabs', () => {
  let bed: ControllerTestBed;
  let machine: ScriptedMachine<FeaturedVideoEvent, FeaturedVideoState>;
  let released: WorkoutVideoController[];

  beforeEach(async () => {
    jest.useFakeTimers();
    bed = controllerTestBed();
    released = [];
    // The panel draws nothing for a loading state, so each test starts without a sheet.
    machine = new ScriptedMachine<FeaturedVideoEvent, FeaturedVideoState>(
      new FeaturedVideoLoading(),
    );
    render(
      <AppThemeProvider theme={lightTheme()}>
        <FeaturedVideoPanel
          featuredVideos={machine}
          videoServices={{
            videoPlayers: bed.players,
            fileExists: bed.files,
            audioManager: async () => new AudioManager(bed.session),
            cachedFile: () => '',
          }}
          release={async (controller) => {
            // Only records the controller, so the length of the list is the number of releases.
            released.push(controller);
          }}
        />
      </AppThemeProvider>,
    );
    await act(bed.settle);
  });

  afterEach(() => jest.useRealTimers());

  // The listener skips the loading state; the shown one opens the panel. Pass false for ready when
  // no player is expected, as there is then no loading to finish.
  async function show(shown: FeaturedVideo, ready = true): Promise<void> {
    await act(async () => {
      machine.emit(new FeaturedVideoLoading());
      machine.emit(new FeaturedVideoShown(shown));
      await bed.settle();
    });
    if (!ready) return;
    await act(async () => {
      await bed.finishInit();
    });
  }

  const sheetHeight = () =>
    StyleSheet.flatten(screen.getByTestId('screen_tabbar_video_panel_sheet').props.style).height;

  it('plays the video at its height; each close releases the player once', async () => {
    await show(
      video('http://127.0.0.1:8765/media/fixtures/portrait.webm', OrientationType.portrait),
    );
    expect(sheetHeight()).toBe(480);
    expect(bed.players.last.source).toEqual({
      kind: 'network',
      url: 'http://127.0.0.1:8765/media/fixtures/portrait.webm',
    });
    const first = bed.players.players.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen_tabbar_video_panel_backdrop'));
      await bed.settle();
    });
    expect(released).toHaveLength(1);
    // The first close emptied the player ref, so this second close finds nothing to release. The
    // backdrop can still be pressed because closing removes the player view, not the panel around
    // it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen_tabbar_video_panel_backdrop'));
      await bed.settle();
    });
    expect(released).toHaveLength(1);
    expect(screen.queryByTestId('screen_tabbar_video')).toBeNull();
    expect(bed.players.players.length).toBe(first);
  });

  it('releases the old player when a new video comes, and plays the new one', async () => {
    await show(video('https://cdn.example/a.mp4'));
    expect(sheetHeight()).toBe(240);
    const firstPlayers = bed.players.players.length;
    // The new serial changes the view's key, so React mounts a fresh player view instead of
    // handing the old one another address.
    await show(video('https://cdn.example/b.mp4', OrientationType.landscape, 'Cool-down'));
    expect(released).toHaveLength(1);
    expect(bed.players.players.length).toBeGreaterThan(firstPlayers);
    expect(bed.players.last.source).toEqual({ kind: 'network', url: 'https://cdn.example/b.mp4' });
  });

  test.each([null, '', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'opens no panel for the address %p, and says so',
    async (url) => {
      await show(video(url), false);
      expect(bed.players.players).toEqual([]);
      expect(screen.queryByTestId('screen_tabbar_video_panel')).toBeNull();
      expect(bed.lines).toContain('FEATURED VIDEO: no web address to play for Warm-up');
    },
  );
});
