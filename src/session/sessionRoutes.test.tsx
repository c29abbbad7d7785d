/*
 * Opens sessions through the app's route functions inside a real root navigator and checks which
 * routes stay on the stack and when each opener's promise resolves. The session pages are the real
 * ones, while home, workout detail and notes are plain texts. Repositories that answer from memory
 * replace the backend, and one of them records the ids it is asked for, which shows whether a page
 * had to load its workout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResult } from '../backend/rest/apiResult';
import { WorkoutRepository } from '../backend/workouts/workoutApi';
import { openWorkoutScreen, workoutRoute } from '../core/routes/catalogueRoutes';
import { loadAppTexts } from '../core/texts/appTexts';
import { configureBuiltInConfig } from '../core/theme/themeForTests';
import {
  openGuidedSession,
  openQuickstartSession,
  openSessionNotes,
  sessionGuidedRoute,
  sessionNotesRoute,
  sessionQuickstartRoute,
} from '../core/routes/sessionRoutes';
import { popRoute, registerRoute, rootNavigatorKey } from '../lib/navigation';
import { RootNavigator } from '../lib/RootNavigator';
import { locator } from '../lib/serviceLocator';
import { AudioPlayerController } from '../media/audioPlayerController';
import { CacheService } from '../media/cacheService';
import { TtsManager } from '../media/ttsManager';
import { installFakePlatform, type FakePlatformPorts } from '../platform/fakePlatform';
import { GuidedSessionRoute } from './guided/GuidedSessionRoute';
import { ActivityNoteRepository } from './notes/activityNoteApi';
import { QuickstartSessionRoute } from './quickstart/QuickstartSessionRoute';
import { quickstartWorkout } from './testing/sessionWorkouts';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../core/views/iconXml',
  () => jest.requireActual('../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/**
 * Answers with an empty list, so loading a session's notes needs no backend.
 */
class NoNotes extends ActivityNoteRepository {
  override async fetchActivityNotes() {
    return new ApiResult([], null);
  }
}

/**
 * Shared by the tests and filled by the repository below, in the order of the requests.
 */
const loadedById: number[] = [];

/**
 * Gives the same workout for any id, so a test checks the id through `loadedById` and not through
 * what the page shows.
 */
class KnownWorkouts extends WorkoutRepository {
  override async fetchWorkoutDetail(id: number) {
    loadedById.push(id);
    return new ApiResult(quickstartWorkout(), null);
  }
}

// Registered once for the file; clearing the locator between tests leaves the routes in place.
registerRoute(workoutRoute, () => <Text>workout detail</Text>);
registerRoute(sessionQuickstartRoute, () => <QuickstartSessionRoute />);
registerRoute(sessionGuidedRoute, () => <GuidedSessionRoute />);
// A notes page that never takes its opener's callback: the opener runs it when the page goes.
registerRoute(sessionNotesRoute, () => <Text>notes</Text>);

let fakes: FakePlatformPorts;

beforeEach(async () => {
  // The locator is emptied before the fake platform is installed into it, and the navigator is
  // rendered last, when the services its pages ask for are there.
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig();
  locator.registerSingleton(WorkoutRepository, new KnownWorkouts());
  locator.registerSingleton(ActivityNoteRepository, new NoNotes());
  locator.registerSingleton(AudioPlayerController, new AudioPlayerController());
  locator.registerSingleton(TtsManager, new TtsManager());
  locator.registerSingleton(CacheService, new CacheService());
  // Emptied in place, because the repository class pushes to this very array.
  loadedById.length = 0;
  render(<RootNavigator home={() => <Text>home</Text>} />);
  await screen.findByText('home');
});

afterEach(() => locator.reset());

/**
 * Route names from the bottom up; an empty list while the navigator has no state.
 */
const stack = () => (rootNavigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Tells whether a promise has resolved after one timer turn. It does not wait for the promise
 * itself, so a pending one gives false and the test goes on.
 */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return done;
}

test('a session replaces the routes above the workout detail, and its opener waits for it', async () => {
  const workout = quickstartWorkout();
  act(() => void openWorkoutScreen(workout));
  await screen.findByText('workout detail');

  let quickstart!: Promise<void>;
  // The braces keep the promise from being returned to `act`, which would take the callback for an
  // async one and wait for a promise that stays pending while the page is open.
  act(() => {
    quickstart = openQuickstartSession(workout);
  });
  expect(await screen.findByTestId('quickstart_section_0')).toBeTruthy();
  expect(screen.getByTestId('quickstart_top_bar')).toHaveTextContent('Sets', { exact: false });
  expect(fakes.screenOrientation.locked).toBe('portraitUp');
  expect(stack()).toEqual(['/', workoutRoute, sessionQuickstartRoute]);
  expect(await settles(quickstart)).toBe(false);

  // The second session takes the place of the first: the stack still has three routes, and the
  // first opener's promise resolves because its page is gone.
  let guided!: Promise<void>;
  act(() => {
    guided = openGuidedSession(workout, true);
  });
  expect(await screen.findByTestId('screen_session_guided_state')).toHaveTextContent(
    'GuidedLoaded',
  );
  expect(stack()).toEqual(['/', workoutRoute, sessionGuidedRoute]);
  expect(await settles(quickstart)).toBe(true);

  act(() => popRoute());
  expect(await settles(guided)).toBe(true);
  // Both openers were given the workout itself, so neither page asked the repository for it.
  expect(loadedById).toEqual([]);
});

test('a session whose workout was not kept loads it by the id', async () => {
  act(() => {
    // Builds the stack directly, with only an id in the route's arguments, so the page has no
    // workout object to start from.
    rootNavigatorKey.resetRoot({
      index: 1,
      routes: [
        { name: '/', key: 'home' },
        { name: sessionQuickstartRoute, key: 'q', params: { args: { workoutId: 6002 } } },
      ],
    });
  });
  expect(await screen.findByTestId('quickstart_section_0')).toBeTruthy();
  expect(loadedById).toEqual([6002]);
});

test('a notes page that never took the on-close callback has it run by its opener, once', async () => {
  const closed = jest.fn();
  let notes!: Promise<void>;
  act(() => {
    notes = openSessionNotes(quickstartWorkout(), closed);
  });
  await screen.findByText('notes');
  // While the page is open the opener is still waiting, and the callback must not have run.
  expect(await settles(notes)).toBe(false);
  expect(closed).not.toHaveBeenCalled();
  act(() => popRoute());
  expect(await settles(notes)).toBe(true);
  // Popping the page is what triggers the callback; the count also rules out a second run.
  expect(closed).toHaveBeenCalledTimes(1);
});
