/*
 * Runs the list and details screens with their real machines against a fake repository and a fake
 * platform. A test sets what the repository returns or which call fails, opens a screen, waits
 * with settle and then checks the views, the recorded calls and the toasts. Two tables cover the
 * pure functions beside them: where a tap leads and how the time line reads. Locator, tracker,
 * toasts and overlay are shared between tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import enUS from '../../../assets/i18n/en_US.json';
import { LiveStream } from '../../backend/models/liveStream';
import { ApiError } from '../../backend/rest/apiResult';
import { analyticsTracker, resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { loadingOverlayShown, resetLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { resetToasts, shownToasts } from '../../core/overlay/toasts';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { BlocProvider } from '../../lib/blocReact';
import { FakeClock } from '../../lib/clock';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { startsWithinTenMinutes } from '../feedSections';
import { LiveStreamRepository } from './liveStreamRepository';
import { LiveStreamDetailsBloc, LiveStreamDetailsLoadEvent } from './liveStreamDetailsBloc';
import { LiveStreamDetailsScreen, liveStreamTimeLine } from './LiveStreamDetailsScreen';
import { LiveStreamsListBloc, LiveStreamsListLoad } from './liveStreamsListBloc';
import { listCardAction, LiveStreamsListScreen } from './LiveStreamsListScreen';
import { FakeLiveStreamRepository } from './testing/fakeLiveStreamRepository';

// Jest lifts this above the imports, which is why the factory loads the replacement itself.
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

/**
 * 5 March 2026, 10:00 local time; months count from 0. The clock stands still here, so day labels
 * and the ten-minute limit do not depend on when the tests run.
 */
const now = new Date(2026, 2, 5, 10, 0);
const clock = new FakeClock(now);
/**
 * A class that starts this many seconds from now; a negative number puts the start in the past.
 */
const inSeconds = (seconds: number) =>
  new LiveStream({ id: 3, startTime: new Date(now.getTime() + seconds * 1000) });

let fakes: FakePlatformPorts;
let repository: FakeLiveStreamRepository;

// Theme configuration and texts are the same for all tests, so they are set once. The expectations
// read the same catalogue, so rewording a text there does not break them.
beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

// The order matters: the locator is emptied first, since a later reset would drop what is
// registered after it. The fake platform has to be in place before the tracker is initialised, as
// the last test reads its events from the fake analytics.
beforeEach(async () => {
  locator.reset();
  resetAnalyticsTracker();
  setLogSink(() => undefined);
  fakes = installFakePlatform(locator);
  await analyticsTracker().initializeAnalytics('token');
  repository = new FakeLiveStreamRepository();
  // The machines below are created without a repository argument, so this registration is how they
  // reach the fake.
  locator.registerSingleton(LiveStreamRepository, repository);
});

// Toasts and the overlay live outside the React tree, so they would otherwise carry over into the
// next test.
afterEach(() => {
  resetToasts();
  resetLoadingOverlay();
  setLogSink();
});

/**
 * Waits 20 ms of real time inside act, so that the fake's promises resolve and React draws the
 * resulting states before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function themed(view: ReactElement) {
  return render(<AppThemeProvider theme={lightTheme()}>{view}</AppThemeProvider>);
}

describe('which screen a tapped class opens', () => {
  // Columns: case, stream, whether it runs now, the expected ten-minute answer, the expected
  // action. The first two rows show that the action does not simply follow that answer: a running
  // class opens live although its start is an hour off, and one without a start opens nothing
  // although the answer is true.
  test.each<[string, LiveStream, boolean, boolean, string]>([
    ['a class running now', inSeconds(3600), true, false, 'live'],
    ['an upcoming class without a start', new LiveStream({ id: 3 }), false, true, 'none'],
    ['one starting in 10 min 59 s', inSeconds(659), false, true, 'live'],
    ['one starting in exactly 11 min', inSeconds(660), false, false, 'details'],
    ['one that started an hour ago', inSeconds(-3600), false, true, 'live'],
    ['one a day away', inSeconds(86_400), false, false, 'details'],
  ])('%s', (_case, stream, liveNow, soon, action) => {
    expect(startsWithinTenMinutes(stream, clock)).toBe(soon);
    expect(listCardAction(stream, liveNow, clock)).toBe(action);
  });
});

describe('the live classes list', () => {
  // Sends the load before the screen is drawn, as the page component does. The machine and the
  // screen share the fixed clock, and the machine is returned for tests that send it more events.
  function openList() {
    const bloc = new LiveStreamsListBloc({ clock });
    bloc.add(new LiveStreamsListLoad());
    themed(
      <BlocProvider value={bloc}>
        <LiveStreamsListScreen clock={clock} />
      </BlocProvider>,
    );
    return bloc;
  }

  // One class on the clock's own day and one on the next, which gives the two groups "Today" and
  // "Tomorrow".
  const upcoming = [
    new LiveStream({ id: 11, name: 'Mobility', startTime: new Date(2026, 2, 5, 12, 0) }),
    new LiveStream({ id: 12, name: 'Yoga', startTime: new Date(2026, 2, 6, 12, 0) }),
  ];

  test('without running classes it starts with the day groups: no live-now section, no gap', async () => {
    repository.pages = { STARTED: [], NOT_STARTED: upcoming };
    openList();
    await settle();
    expect(screen.getByText(enUS.textLiveClasses)).toBeTruthy();
    expect(screen.queryByTestId('screen_live_streams_live_now')).toBeNull();
    expect(screen.queryByTestId('screen_live_streams_live_now_gap')).toBeNull();
    expect(screen.getByTestId('screen_live_streams_group_0_title')).toHaveTextContent('Today');
    expect(screen.getByTestId('screen_live_streams_group_1_title')).toHaveTextContent('Tomorrow');
    expect(screen.getByTestId('screen_live_streams_stream_11')).toHaveStyle({ width: 160 });
  });

  test('both searches empty leave the body empty', async () => {
    openList();
    await settle();
    // Also fixes the order of the searches: running classes first, then upcoming ones.
    expect(repository.calls).toEqual(['search STARTED', 'search NOT_STARTED']);
    // The pattern matches sections, groups and cards but not the app bar or the list itself, which
    // stay on screen.
    expect(screen.queryAllByTestId(/^screen_live_streams_(live_now|group_|stream_)/)).toEqual([]);
  });

  test('running classes come first, 120 wide and without bells; a bell changes its card alone', async () => {
    repository.pages = {
      STARTED: [new LiveStream({ id: 10, name: 'Kettlebell' })],
      NOT_STARTED: upcoming,
    };
    openList();
    await settle();
    expect(screen.getByTestId('screen_live_streams_live_now_title')).toHaveTextContent(
      enUS.textLiveNow,
    );
    expect(screen.getByTestId('screen_live_streams_live_now_gap')).toHaveStyle({ height: 8 });
    expect(screen.getByTestId('screen_live_streams_stream_10')).toHaveStyle({ width: 120 });
    expect(screen.queryByTestId('live_stream_card_10_bell')).toBeNull();

    // Class 12 is the only card of the second group, so the answer has to find the right group as
    // well as the right place in it.
    fireEvent.press(screen.getByTestId('live_stream_card_12_bell'));
    await settle();
    expect(repository.calls.at(-1)).toBe('subscribe 12');
    expect(screen.getByTestId('live_stream_card_12_bell_full')).toBeTruthy();
    // The card in the other group keeps its empty bell, so the item state touched one card.
    expect(screen.getByTestId('live_stream_card_11_bell_empty')).toBeTruthy();
  });

  test('a failed load shows its text in a toast and keeps what the list showed', async () => {
    repository.pages = { STARTED: [], NOT_STARTED: upcoming };
    const bloc = openList();
    await settle();
    // Set only after the first load has succeeded, so there are cards on screen for the second
    // load to keep.
    repository.failing = 'STARTED';
    act(() => bloc.add(new LiveStreamsListLoad()));
    await settle();
    // Comparing the whole list also proves that the failure shows one toast, not several.
    expect(shownToasts.get().map((toast) => toast.message)).toEqual([enUS.errorLiveStreamListLoad]);
    expect(screen.getByTestId('screen_live_streams_stream_11')).toBeTruthy();
  });
});

describe('the class details', () => {
  // 2400 seconds is the 40 minutes expected in the time line below, and subscribed false makes the
  // first press a subscribe.
  const stream = new LiveStream({
    id: 704,
    name: 'Rowing Technique Clinic',
    description:
      '<p>Bring <a href="https://marivane.example/rowing">water</a>.</p><script>x()</script>',
    startTime: new Date(2026, 2, 5, 7, 0),
    duration: 2400,
    trainerScreenName: 'Søren Vik',
    subscribed: false,
  });

  // Passes the machine straight in as a prop, so neither a provider nor a route is needed.
  function openDetails() {
    const bloc = new LiveStreamDetailsBloc();
    bloc.add(new LiveStreamDetailsLoadEvent(704));
    themed(<LiveStreamDetailsScreen bloc={bloc} />);
    return bloc;
  }

  // The empty stream shows both fallbacks at once, and 119 seconds shows that a part minute is
  // dropped rather than rounded up to 2.
  test.each<[string, LiveStream, string]>([
    ['a timed class', stream, '5 Mar, 07:00. Expected duration: 40 min'],
    ['no start and no duration', new LiveStream({}), '. Expected duration: 0 min'],
    ['a part minute', new LiveStream({ duration: 119 }), '. Expected duration: 1 min'],
  ])('the time line of %s', (_case, each, line) => {
    expect(liveStreamTimeLine(each)).toBe(line);
  });

  test('shows the class; the reminder button flips at once and asks the backend', async () => {
    repository.stream = stream;
    openDetails();
    await settle();
    expect(repository.calls).toEqual(['stream 704']);
    expect(screen.getByText(enUS.textLiveStream)).toBeTruthy();
    expect(screen.getByTestId('screen_live_stream_details_name')).toHaveTextContent(
      'Rowing Technique Clinic',
    );
    expect(screen.getByTestId('screen_live_stream_details_cover')).toHaveStyle({ height: 200 });
    expect(screen.getByTestId('screen_live_stream_details_trainer')).toHaveTextContent('Søren Vik');
    expect(loadingOverlayShown.get()).toBe(false);
    // A function, so each check looks the button up again and reads its present text.
    const button = () => screen.getByTestId('screen_live_stream_details_button_reminder');
    expect(button()).toHaveTextContent(enUS.buttonRemindMe);
    fireEvent.press(button());
    // Checked before settle, so the text has changed without waiting for the backend's answer.
    expect(button()).toHaveTextContent(enUS.buttonDontRemindMe);
    await settle();
    expect(repository.calls.at(-1)).toBe('subscribe 704');
    fireEvent.press(button());
    await settle();
    expect(repository.calls.at(-1)).toBe('unsubscribe 704');
    // The second press starts from the flipped flag, so it unsubscribes and the text is back where
    // it began.
    expect(button()).toHaveTextContent(enUS.buttonRemindMe);
  });

  test('a refused reminder turns the button back and says so', async () => {
    repository.stream = stream;
    // Only the subscribe call fails; the load still succeeds, so there is a button to press.
    repository.failing = 'subscribe';
    openDetails();
    await settle();
    fireEvent.press(screen.getByTestId('screen_live_stream_details_button_reminder'));
    await settle();
    // Read after settle, by which time the failure state has undone the early flip.
    expect(screen.getByTestId('screen_live_stream_details_button_reminder')).toHaveTextContent(
      enUS.buttonRemindMe,
    );
    expect(shownToasts.get().map((toast) => toast.message)).toEqual([enUS.errorLiveStreamReminder]);
  });

  test('a failed load tracks "Error", takes the overlay down and shows its toast', async () => {
    // Putting an error in place of the stream makes the fake's load fail with it.
    repository.stream = new ApiError(500, 'down');
    openDetails();
    await settle();
    expect(loadingOverlayShown.get()).toBe(false);
    expect(shownToasts.get().map((toast) => toast.message)).toEqual([
      enUS.errorLiveStreamDetailsLoad,
    ]);
    // Analytics gets the error's own message, "down", while the toast shows the catalogue's text
    // for the user.
    expect(fakes.analytics.events).toEqual([{ name: 'Error', properties: { error: 'down' } }]);
    // No stream ever arrived, so the body with the name is not drawn.
    expect(screen.queryByTestId('screen_live_stream_details_name')).toBeNull();
  });
});
