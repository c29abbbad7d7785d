/*
 * Drives the intro screen with a fake machine: a test shows it states one by one, then checks what
 * is drawn, which toasts appear and which events or routes follow. Most tests start from
 * shownLoaded, which renders first and emits the loaded state afterwards. Navigation and session
 * opening are replaced by recorders that write into one shared list, so the order of effects can
 * be compared as plain strings. Log lines and toasts are read from the bed, which is built anew
 * for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import enTexts from '../../../assets/i18n/en_US.json';
import { openGarminAuthorization } from '../../account/integrations/garmin/garminAuthorization';
import {
  GarminAuthorizationRejected,
  GarminAuthorizationRequired,
  GarminWorkoutAdded,
} from '../../account/integrations/integrationStates';
import { sampleApplication } from '../../account/profile/testing/profileTestBed';
import { applicationRecordFromJson } from '../../backend/models/applicationRecord';
import { sampleWorkout } from '../../backend/models/testing/sampleWorkout';
import type { Workout } from '../../backend/models/workout';
import { blankWorkoutStep, workoutIntroStep } from '../../backend/models/workoutSteps';
import * as sessionRoutes from '../../core/routes/sessionRoutes';
import { loadAppTexts } from '../../core/texts/appTexts';
import { NavigationRequest } from '../../core/webView/navigationRequest';
import * as navigation from '../../lib/navigation';
import {
  IntroAppleWatchWorkoutAdded,
  WorkoutIntroFailed,
  WorkoutIntroLoaded,
  WorkoutIntroLoading,
} from './introStates';
import {
  FakeIntroBloc,
  renderIntroScreen,
  settleScreen,
  setUpIntroScreen,
  type IntroScreenBed,
} from './testing/introScreenBed';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);
// With the opener replaced by a bare mock function, no Garmin page opens and a test can take the
// callbacks from the recorded call and fire them itself.
jest.mock('../../account/integrations/garmin/garminAuthorization', () => ({
  openGarminAuthorization: jest.fn(),
}));

// Loaded once for the whole file, in US English, because the expectations compare screen texts
// with en_US.json.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

let bed: IntroScreenBed;
let bloc: FakeIntroBloc;
/**
 * One array for the whole file. The spies push into it, so it is emptied in place between tests
 * and not replaced.
 */
const calls: string[] = [];

beforeEach(() => {
  // Fake timers let the refused authorisation test stop at exactly 499 ms and then take the last
  // millisecond.
  jest.useFakeTimers();
  bed = setUpIntroScreen();
  calls.length = 0;
  // Each spy writes one readable line, such as "pop /session_intro" or "guided 5101 true", so a
  // single toEqual checks target, arguments and order together.
  jest.spyOn(navigation, 'popUntil').mockImplementation((name) => void calls.push(`pop ${name}`));
  jest
    .spyOn(sessionRoutes, 'openGuidedSession')
    .mockImplementation(
      async (workout, offline) => void calls.push(`guided ${workout.id} ${offline}`),
    );
  jest
    .spyOn(sessionRoutes, 'openQuickstartSession')
    .mockImplementation(async (workout) => void calls.push(`quickstart ${workout.id}`));
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The Garmin mock is reset by name because its test expects exactly one recorded call and reads
  // the callbacks at index 0; calls left from an earlier test would break both.
  jest.mocked(openGarminAuthorization).mockReset();
  await bloc?.close();
});

/**
 * An application record with the Garmin link switched on. Tests that pass null instead stand for
 * an edition without it.
 */
const garminEdition = applicationRecordFromJson(sampleApplication);

/** The screen over a fake machine, loaded with the workout's intro item. */
async function shownLoaded(
  workout: Workout,
  { offline = false, application = null as typeof garminEdition | null } = {},
) {
  // The loaded state is shown only after the render, so the content reaches the screen through its
  // listener and not through the first value of its state.
  bloc = new FakeIntroBloc();
  renderIntroScreen(bloc, workout);
  bloc.show(new WorkoutIntroLoaded(workoutIntroStep(workout), offline, application));
  await settleScreen();
  return workout;
}

/**
 * Spread into a sample workout to take away its intro activity, which leaves the media area
 * without a video and the screen without a video controller.
 */
const noIntro = { introActivity: null };

describe('reactions to the machine', () => {
  // The loader depends on two things: a loading state, or content that has not arrived yet. The
  // same failed state therefore keeps the loader before the first load and removes it afterwards.
  test('the loader stays until the first load, through an earlier failure, and during a request', async () => {
    bloc = new FakeIntroBloc();
    const workout = sampleWorkout(noIntro);
    renderIntroScreen(bloc, workout);
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    bloc.show(new WorkoutIntroLoading());
    // A failure is not a loading state, but no content exists yet, so the loader stays and the
    // body is absent while the toast already shows.
    bloc.show(new WorkoutIntroFailed(enTexts.errorApplicationLoad));
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(screen.queryByTestId('session_intro_body')).toBeNull();
    expect(bed.toasts()).toEqual([enTexts.errorApplicationLoad]);

    // The first loaded state brings content, even with a blank step and no application, and that
    // is enough to swap the loader for the body.
    bloc.show(new WorkoutIntroLoaded(blankWorkoutStep, false, null));
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(screen.getByTestId('session_intro_body')).toBeTruthy();

    bloc.show(new WorkoutIntroLoading());
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    // Content from the earlier load is kept through the request, so this failure uncovers the body
    // again.
    bloc.show(new WorkoutIntroFailed(enTexts.textIntegrationGarminWorkoutError));
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(bed.toasts().at(-1)).toBe(enTexts.textIntegrationGarminWorkoutError);
  });

  // The two results take different paths in the screen: the watch state has its own branch in the
  // listener, while the Garmin state is passed to the shared Garmin reactions.
  test.each([
    ['Garmin', new GarminWorkoutAdded(), enTexts.textIntegrationGarminWorkoutAdded],
    ['the watch', new IntroAppleWatchWorkoutAdded(), enTexts.textIntegrationApplewatchWorkoutAdded],
  ])('a workout added to %s is told in a success toast', async (_case, state, text) => {
    await shownLoaded(sampleWorkout());
    // A request shows its loading state before its result, and the toast list must still hold the
    // result's text alone.
    bloc.show(new WorkoutIntroLoading());
    bloc.show(state);
    expect(bed.toasts()).toEqual([text]);
  });

  test('a refused authorisation is told half a second later', async () => {
    await shownLoaded(sampleWorkout());
    bloc.show(new GarminAuthorizationRejected());
    // The boundary is tested from both sides: nothing at 499 ms, then the notification line and
    // the toast at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(bed.toasts()).toEqual([]);
    expect(bed.lines).not.toContain('PROFILE CALL NOTIFICATION');
    act(() => jest.advanceTimersByTime(1));
    expect(bed.lines).toContain('PROFILE CALL NOTIFICATION');
    expect(bed.toasts()).toEqual([enTexts.textIntegrationGarminRejected]);
  });

  // The three callbacks are fired by hand in one run, so the expected list holds the effects of
  // all of them in order.
  test('Garmin’s pages open, and each of their three outcomes is answered', async () => {
    await shownLoaded(sampleWorkout(), { application: garminEdition });
    bloc.show(new GarminAuthorizationRequired('https://backend.test/garmin/oauthConfirm'));
    const opened = jest.mocked(openGarminAuthorization).mock.calls;
    // Only the address is compared, since the second argument holds the screen's callbacks, which
    // are used below.
    expect(opened.map(([address]) => address)).toEqual([
      'https://backend.test/garmin/oauthConfirm',
    ]);
    const callbacks = opened[0][1];

    // Added events are written into the same list as the pops, which makes the order between the
    // two kinds visible.
    bloc.onAdded = (name) => calls.push(`add ${name}`);
    callbacks.onResult(new NavigationRequest('https://backend.test/done?success=true', true));
    callbacks.onClosed();
    callbacks.onRejected();
    // The recorded names are those of the classes themselves. The screen adds AddWorkoutToGarmin
    // and RejectGarminAuthorization, which are export aliases, so AddIntroWorkoutToGarmin and
    // ResetIntroIntegration appear here.
    expect(calls).toEqual([
      'add AddIntroWorkoutToGarmin',
      'pop /session_intro',
      'pop /session_intro',
      'add ResetIntroIntegration',
    ]);
  });

  test('the Add to Garmin button adds the request', async () => {
    // The QUICKSTART type is needed because the Garmin button is drawn only in that type's
    // actions; a MOVEMENT class has none, whatever the application says.
    await shownLoaded(sampleWorkout({ ...noIntro, workoutContentType: 'QUICKSTART' }), {
      application: garminEdition,
    });
    fireEvent.press(screen.getByTestId('intro_actions_garmin'));
    expect(bloc.added).toEqual(['AddIntroWorkoutToGarmin']);
  });
});

describe('the media area', () => {
  // The rows walk down the order of choice: trainer picture, then hero, then an empty view. An
  // empty string and null both count as no picture, and the rows use both forms.
  test.each([
    ['the trainer’s picture', {}, 'https://media.example.test/trainer.png'],
    [
      'the hero without a trainer picture',
      { trainerProfileImageUrl: '' },
      'https://media.example.test/hero.png',
    ],
    ['nothing without either', { trainerProfileImageUrl: null, heroImgUrl: '' }, null],
  ])('without intro media: %s', async (_case, overrides, picture) => {
    // The overrides are spread last, so a row replaces only the addresses it names and keeps the
    // others.
    await shownLoaded(
      sampleWorkout({
        ...noIntro,
        trainerProfileImageUrl: 'https://media.example.test/trainer.png',
        heroImgUrl: 'https://media.example.test/hero.png',
        ...overrides,
      }),
    );
    expect(screen.queryByTestId('session_intro_video')).toBeNull();
    if (picture === null) {
      // The empty case still draws a view, of zero size, so there is an id to find and the
      // picture's id must be absent.
      expect(screen.getByTestId('session_intro_media_empty')).toHaveStyle({ width: 0, height: 0 });
      expect(screen.queryByTestId('session_intro_picture')).toBeNull();
    } else {
      // The props of the underlying expo-image are read to see that the chosen address really
      // arrives there, which the test id alone would not show.
      expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
        source: { uri: picture },
        contentFit: 'cover',
      });
    }
    // The three actions of a MOVEMENT class are there all the same.
    for (const key of ['intro_text_row', 'intro_button_guided', 'intro_button_quickstart']) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
  });

  test('an intro activity whose media has no record shows the picture, not a player', async () => {
    // The media has an address and a type, yet its id is 0. The screen asks for an id of at least
    // 1, so it falls back to the picture.
    const workout = sampleWorkout({
      trainerProfileImageUrl: 'https://media.example.test/trainer.png',
      introActivity: {
        id: 71000,
        name: 'Welcome',
        activityType: 'INTRO',
        media: {
          id: 0,
          contentUrl: 'https://media.example.test/intro.mp4',
          orientationType: 'PORTRAIT',
          mediaType: 'VIDEO_FILE',
        },
      },
    });
    await shownLoaded(workout);
    expect(screen.queryByTestId('session_intro_video')).toBeNull();
    expect(screen.getByTestId('session_intro_picture')).toBeTruthy();
  });

  test('the intro video plays the intro item and passes its tracking on', async () => {
    await shownLoaded(sampleWorkout());
    expect(screen.getByTestId('session_intro_video')).toBeTruthy();
    const player = bed.fakes.videoPlayers.last;
    // The surface shows the address it plays, which ties the player to the intro activity 71000 of
    // the sample workout.
    expect(screen.getByTestId('player_video_surface')).toHaveTextContent(
      'https://media.example.test/clips/71000.mp4?token=secret-71000',
    );
    // The fake player reports its size and length only when told to. Wrapping this in an async act
    // lets the updates that follow settle before the check.
    await act(async () => {
      player.finishInit({ duration: 20, width: 160, height: 90 });
    });
    await settleScreen();
    // Checked with toContain, as the test cares that the tracking event reaches the machine and
    // not what else was added.
    expect(bloc.added).toContain('IntroTrackingRequested');
  });
});

describe('the actions', () => {
  // Each row gives the content type, the application and the exact set of ids that may be on the
  // screen.
  test.each([
    [
      'MOVEMENT',
      'MOVEMENT',
      null,
      ['intro_text_row', 'intro_button_guided', 'intro_button_quickstart'],
    ],
    [
      'QUICKSTART with Garmin',
      'QUICKSTART',
      garminEdition,
      ['intro_actions_garmin', 'intro_actions_quickstart'],
    ],
    ['QUICKSTART without Garmin', 'QUICKSTART', null, ['intro_actions_quickstart']],
    ['LONGFORM', 'LONGFORM', null, ['intro_button_start']],
    ['AUDIO', 'AUDIO', null, ['intro_button_start']],
  ])('%s', async (_case, type, application, keys) => {
    await shownLoaded(sampleWorkout({ ...noIntro, workoutContentType: type }), { application });
    // Filtering the full list also proves that the other buttons are absent. The result keeps this
    // list's order, so a row's expected ids must follow it too.
    const all = [
      'intro_text_row',
      'intro_button_guided',
      'intro_button_quickstart',
      'intro_actions_garmin',
      'intro_actions_quickstart',
      'intro_button_start',
    ];
    expect(all.filter((key) => screen.queryByTestId(key) !== null)).toEqual(keys);
  });

  // Offline is true in all four rows, but only the guided route carries it on: "guided 5101 true"
  // against "quickstart 5101". The single start button of a LONGFORM class opens the guided
  // session as well.
  test.each([
    ['guided', 'MOVEMENT', 'intro_button_guided', 'guided 5101 true'],
    ['quickstart', 'MOVEMENT', 'intro_button_quickstart', 'quickstart 5101'],
    ['the QUICKSTART actions', 'QUICKSTART', 'intro_actions_quickstart', 'quickstart 5101'],
    ['start', 'LONGFORM', 'intro_button_start', 'guided 5101 true'],
  ])('%s closes the intro video, then opens the session', async (_case, type, key, opened) => {
    // The sample's intro activity is kept here, unlike in the test below, so a start has a video
    // to close.
    await shownLoaded(sampleWorkout({ workoutContentType: type }), { offline: true });
    await act(async () => {
      bed.fakes.videoPlayers.last.finishInit({ duration: 20, width: 160, height: 90 });
    });
    await settleScreen();
    fireEvent.press(screen.getByTestId(key));
    await settleScreen();
    expect(bed.lines).toContain('VIDEOPLAYER CONTROLLER CLOSE VIDEO');
    expect(calls).toEqual([opened]);
  });

  // Without an intro activity no controller is ever created. The start must skip the closing step
  // and still open the session, with offline at its default of false.
  test('a start before the video exists opens the session all the same', async () => {
    await shownLoaded(sampleWorkout(noIntro));
    fireEvent.press(screen.getByTestId('intro_button_guided'));
    await settleScreen();
    expect(bed.lines).not.toContain('VIDEOPLAYER CONTROLLER CLOSE VIDEO');
    expect(calls).toEqual(['guided 5101 false']);
  });
});

describe('the information panel', () => {
  // Both texts share one panel, so the test opens the description first and then checks that the
  // text row replaces it and does not add to it.
  test('the info icon shows only with a description and opens the class description', async () => {
    await shownLoaded(
      sampleWorkout({
        description: '<p>Swing <a href="https://x.example/">more</a></p>',
        trainerScreenName: 'Coach',
      }),
    );
    expect(screen.getByTestId('session_intro_top_bar_info')).toBeTruthy();
    expect(screen.getByTestId('session_intro_subtitle')).toHaveTextContent('Introduction');
    // The tap goes to the title and not to the icon, since the title is what opens the panel.
    fireEvent.press(screen.getByTestId('session_intro_top_bar_title_tap'));
    await settleScreen();
    expect(screen.getByTestId('session_intro_class_description_title')).toHaveTextContent(
      'Kettlebell Flow Express class description',
    );
    expect(screen.getByTestId('session_intro_class_description_line')).toHaveTextContent(
      '3 Rounds | 3 Exercises | Coach',
    );
    expect(screen.getByTestId('session_intro_class_description_text')).toBeTruthy();

    // The intro text row turns the same panel to the explanation.
    fireEvent.press(screen.getByTestId('intro_text_row'));
    await settleScreen();
    expect(screen.queryByTestId('session_intro_class_description')).toBeNull();
    // The text content of nested views is joined without separators, so the three expected texts
    // are joined with an empty string.
    expect(screen.getByTestId('session_intro_explanation')).toHaveTextContent(
      [
        enTexts.textWorkoutIntroInfoText,
        enTexts.textWorkoutIntroInfoGuided,
        enTexts.textWorkoutIntroInfoQuickstart,
      ].join(''),
    );
  });

  test('without a description: no info icon, and the title opens nothing', async () => {
    await shownLoaded(sampleWorkout({ description: '' }));
    expect(screen.queryByTestId('session_intro_top_bar_info')).toBeNull();
    // The title is still drawn without a description, so the press itself has to be shown to have
    // no effect.
    fireEvent.press(screen.getByTestId('session_intro_top_bar_title_tap'));
    await settleScreen();
    expect(screen.queryByTestId('session_intro_class_description')).toBeNull();
  });
});
