/*
 * Checks the details screen by feeding it states and reading back what it draws and which events
 * it sends. A ScriptedMachine takes the place of the bloc: emit pushes a state in, and
 * machine.events holds what the screen added. Routes are spied on, so no navigation happens, and
 * the clock stands still until a test moves it. The shared services, texts, toasts and dialogs are
 * set up before showDetails renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import enUS from '../../../../assets/i18n/en_US.json';
import { readChallengeJson, type Challenge } from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import { resetDialogs, shownDialogs } from '../../../core/overlay/confirmDialog';
import { resetToasts, shownToasts } from '../../../core/overlay/toasts';
import { setTextCatalogue } from '../../../core/texts/translate';
import { lightTheme } from '../../../core/theme/appTheme';
import { AppThemeProvider } from '../../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import { FakeClock } from '../../../lib/clock';
import * as navigation from '../../../lib/navigation';
import { locator } from '../../../lib/serviceLocator';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { ScriptedMachine } from '../../../lib/testing/scriptedMachine';
import {
  AddChallengeCalendarAlert,
  ChallengeDetailsFailed,
  ChallengeDetailsLoaded,
  ChallengeDetailsLoadFailed,
  ChallengeDetailsLoading,
  ChallengeDetailsReloaded,
  JoinChallenge,
  LeaveChallenge,
  ReloadChallenge,
  type ChallengeDetailsEvent,
  type ChallengeDetailsState,
} from './challengeDetailsStates';
import { ChallengeDetailsScreen } from './ChallengeDetailsScreen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../lib/testing/materialIconsStandIn'),
);
// Gives icons a fixed drawing at once, so no test waits for an icon to load.
jest.mock('../../../core/views/iconXml', () => ({
  cachedIconXml: () => '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
  loadIconXml: jest.fn(async () => ''),
}));

/**
 * Oslo is one hour ahead of UTC until late March, which the week dates below count on.
 */
const zone = 'Europe/Oslo';
// Thursday 12 March 2026, noon in Oslo: inside the second week below.
const clock = new FakeClock(new Date('2026-03-12T12:00:00+01:00'));

/**
 * Weeks run back to back from Monday 2 March 2026: week 0 starts on the 2nd, week 1 on the 9th,
 * week 2 on the 16th. Ids carry their position, so session 1 of week 1 has sessionId 511 and
 * sessionGroupItemId 9011.
 */
function weekJson(weekNumber: number, sessions: number) {
  // Hour -1 rolls back to 23:00 UTC of the day before, which is midnight in Oslo: week 1 gives 8
  // March 23:00 UTC, so 9 March 00:00 local time.
  const start = new Date(Date.UTC(2026, 2, 2 + 7 * weekNumber, -1));
  const day = (offset: number) => new Date(start.getTime() + offset * 86_400_000).toISOString();
  // endDate is the midnight that begins the seventh day: 15 March for week 1.
  return {
    weekNumber,
    totalSessions: sessions,
    completedSessions: 0,
    startDate: day(0),
    endDate: day(6),
    completed: weekNumber === 0,
    days: Array.from({ length: sessions }, (_unused, index) => ({
      dayNumber: index + 1,
      date: day(index),
      sessionGroupItems: [
        {
          sessionId: 500 + 10 * weekNumber + index,
          sessionName: `Session ${weekNumber}.${index}`,
          sessionGroupItemId: 9000 + 10 * weekNumber + index,
          duration: 1200,
          trainerScreenName: 'Ingrid',
          completed: index === 0,
        },
      ],
    })),
  };
}

/**
 * Goes through the real JSON reader. The week at index 2 gets no sessions, the others two. The
 * extra fields are spread last, so { type: 'PROGRAM' } replaces the default type.
 */
function challengeOf(
  status: ChallengeStatus,
  fields: Record<string, unknown> = {},
  weeks = 3,
): Challenge {
  const challenge = readChallengeJson({
    id: 42,
    name: 'Spring Strength',
    type: 'CHALLENGE',
    description: '<p>Two lines</p>',
    weeks: Array.from({ length: weeks }, (_unused, index) => weekJson(index, index === 2 ? 0 : 2)),
    ...fields,
  });
  // Set after reading, so the status a test asks for holds whatever the reader made of the JSON.
  challenge.status = status;
  return challenge;
}

let machine: ScriptedMachine<ChallengeDetailsEvent, ChallengeDetailsState>;
let pushRoute: jest.SpyInstance;
let popRoute: jest.SpyInstance;
/**
 * Resolves the promise of the latest pushRoute call, as if the workout had been closed.
 */
let closeWorkout: () => void;

beforeEach(() => {
  // Services, toasts and dialogs live outside the tests, so leftovers would show up in the next
  // one.
  locator.reset();
  installFakePlatform(locator);
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  resetToasts();
  resetDialogs();
  // The pushed route stays pending until closeWorkout is called, which lets a test look at the
  // events before and after the workout.
  pushRoute = jest
    .spyOn(navigation, 'pushRoute')
    .mockImplementation(() => new Promise((resolve) => (closeWorkout = () => resolve(undefined))));
  popRoute = jest.spyOn(navigation, 'popRoute').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test switches to fake timers; the real ones come back here even when that test fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default state is loading, so the screen starts without a challenge.
 */
function showDetails(state: ChallengeDetailsState = new ChallengeDetailsLoading()) {
  machine = new ScriptedMachine<ChallengeDetailsEvent, ChallengeDetailsState>(state);
  render(
    <AppThemeProvider theme={lightTheme()}>
      <ChallengeDetailsScreen bloc={machine} clock={clock} timeZone={zone} />
    </AppThemeProvider>,
  );
}

/**
 * act lets the state updates and effects finish before the next assertion.
 */
const emit = (state: ChallengeDetailsState) => act(() => machine.emit(state));
/**
 * The end anchor leaves out ids such as _tap, _line and _badge, so each entry stands for one
 * session.
 */
const sessionKeys = () =>
  screen
    .queryAllByTestId(/^challenge_details_session_\d+$/)
    .map((node) => node.props.testID as string);
const dots = () => screen.queryAllByTestId(/^challenge_weeks_dots_\d+$/).length;

test('the first load selects the current week; a reload keeps the one in view', () => {
  showDetails();
  expect(screen.getByTestId('loading_view')).toBeTruthy();
  // 12 March falls in the week at index 1, whose two sessions carry 9010 and 9011.
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.ongoing)));
  expect(sessionKeys()).toEqual([
    'challenge_details_session_9010',
    'challenge_details_session_9011',
  ]);
  expect(screen.getByTestId('challenge_details_session_9010_badge')).toHaveTextContent('Completed');
  // A duration of 1200 reads as 20 min.
  expect(screen.getByTestId('challenge_details_session_9011_line')).toHaveTextContent(
    /^\w{3}, \d{1,2} Mar, 20 min, Ingrid$/,
  );
  expect(dots()).toBe(3);
  expect(screen.getByTestId('challenge_weeks_back')).toBeTruthy();
  // A week later the current week is another; a reload keeps the one shown.
  clock.advanceMilliseconds(7 * 86_400_000);
  // Loading takes the body and its carousel off the screen, so the kept week has to survive a
  // carousel drawn anew.
  emit(new ChallengeDetailsLoading());
  emit(new ChallengeDetailsReloaded(challengeOf(ChallengeStatus.ongoing)));
  expect(sessionKeys()).toEqual([
    'challenge_details_session_9010',
    'challenge_details_session_9011',
  ]);
  // A first load would take the week of now, which has no sessions.
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.ongoing)));
  expect(screen.getByTestId('challenge_details_week_empty')).toBeTruthy();
  // The clock is shared by the tests here, so the added week is taken back.
  clock.advanceMilliseconds(-7 * 86_400_000);
});

test('a reload with fewer weeks clamps the selection; no weeks show the empty week text', () => {
  showDetails();
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.ongoing)));
  // Index 1 was selected; with one week left it clamps to 0, the week of sessions 9000 and 9001.
  emit(new ChallengeDetailsReloaded(challengeOf(ChallengeStatus.ongoing, {}, 1)));
  expect(sessionKeys()).toEqual([
    'challenge_details_session_9000',
    'challenge_details_session_9001',
  ]);
  // A single week gets neither dots nor arrows.
  expect(dots()).toBe(0);
  expect(screen.queryByTestId('challenge_weeks_back')).toBeNull();
  expect(screen.queryByTestId('challenge_weeks_forward')).toBeNull();
  // With no weeks the selected week is undefined and ends in the same text as a week without
  // sessions.
  emit(new ChallengeDetailsReloaded(challengeOf(ChallengeStatus.ongoing, {}, 0)));
  expect(screen.getByTestId('challenge_details_week_empty')).toHaveTextContent(
    'No sessions this week.',
  );
});

test('a session opens its workout from the group, started only while ongoing, and reloads after', async () => {
  showDetails();
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.completed)));
  fireEvent.press(screen.getByTestId('challenge_details_session_9011_tap'));
  // A completed challenge passes showStart false. The groupId 42 is the challenge's own id; the
  // session JSON above names no group.
  expect(pushRoute).toHaveBeenCalledWith('/workout', {
    workoutId: 511,
    fromGroup: true,
    showStart: false,
    groupId: 42,
    sessionGroupItemId: 9011,
  });
  // Opening the workout sends nothing by itself; the reload waits for the route's promise.
  expect(machine.events).toEqual([]);
  await act(async () => closeWorkout());
  expect(machine.events).toEqual([new ReloadChallenge()]);
});

// The default type is CHALLENGE, so no row offers a restart, not even the completed one.
test.each([
  [ChallengeStatus.ongoing, true, false],
  [ChallengeStatus.completed, false, false],
  [ChallengeStatus.available, false, true],
  [ChallengeStatus.upcoming, false, true],
])('%s: leave %p, join %p', (status, leave, join) => {
  showDetails();
  emit(new ChallengeDetailsLoaded(challengeOf(status)));
  expect(screen.queryByTestId('challenge_details_button_leave') !== null).toBe(leave);
  expect(screen.queryByTestId('challenge_header_button_join') !== null).toBe(join);
  expect(screen.queryByTestId('challenge_header_button_restart')).toBeNull();
});

test('leaving asks first; only the confirmation sends the event', () => {
  showDetails();
  // The type picks the word in the dialog's title.
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.ongoing, { type: 'PROGRAM' })));
  fireEvent.press(screen.getByTestId('challenge_details_button_leave'));
  expect(shownDialogs.get()[0]).toMatchObject({ title: 'Leave the program?' });
  act(() => shownDialogs.get()[0].onCancel?.());
  expect(machine.events).toEqual([]);
  fireEvent.press(screen.getByTestId('challenge_details_button_leave'));
  // Takes the newest dialog, whether or not the cancelled one is still listed.
  act(() => shownDialogs.get().at(-1)!.onConfirm());
  expect(machine.events).toEqual([new LeaveChallenge()]);
});

test('an available challenge is joined at once; an upcoming one asks about the reminder', () => {
  showDetails();
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.available)));
  fireEvent.press(screen.getByTestId('challenge_header_button_join'));
  expect(machine.events).toEqual([new JoinChallenge()]);
  // Events from the first half stay recorded, so the lists below still begin with JoinChallenge.
  emit(new ChallengeDetailsReloaded(challengeOf(ChallengeStatus.upcoming)));
  fireEvent.press(screen.getByTestId('challenge_header_button_join'));
  const [dialog] = shownDialogs.get();
  expect(dialog).toMatchObject({
    title: 'Challenge',
    message: enUS.textChallengeStartNotification,
    confirmLabel: 'Yes, please',
    cancelLabel: 'No',
  });
  dialog.onCancel?.();
  expect(machine.events).toEqual([new JoinChallenge()]);
  dialog.onConfirm();
  expect(machine.events).toEqual([new JoinChallenge(), new AddChallengeCalendarAlert()]);
});

test('a completed program offers a restart', () => {
  showDetails();
  // Restart needs the PROGRAM type as well as the completed status.
  emit(new ChallengeDetailsLoaded(challengeOf(ChallengeStatus.completed, { type: 'PROGRAM' })));
  expect(screen.getByTestId('challenge_header_button_restart')).toBeTruthy();
});

test('a failure before any challenge draws an empty body; a failed load closes, then the toast', () => {
  // Installed before the screen sets its own timeout, so the test can step to 499 ms and then to
  // 500.
  jest.useFakeTimers();
  showDetails();
  // No challenge was taken before and the state is not a loading one, so the body is the empty
  // one.
  emit(new ChallengeDetailsFailed('The challenge could not be loaded.'));
  expect(screen.getByTestId('challenge_details_empty')).toBeTruthy();
  expect(shownToasts.get().map((toast) => toast.message)).toEqual([
    'The challenge could not be loaded.',
  ]);
  emit(new ChallengeDetailsLoadFailed('Gone.'));
  expect(popRoute).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(499));
  expect(shownToasts.get()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(shownToasts.get().map((toast) => toast.message)).toEqual([
    'The challenge could not be loaded.',
    'Gone.',
  ]);
});
