/*
 * Runs the real runStartup on fake platform ports and checks the steps it logs, the services it
 * leaves behind and what each failure does. Before every test the locator, the analytics tracker
 * and the preference copy are reset and a new set of fakes is handed to configureStartup, which
 * must come before runStartup. A test then arms its failure or remote values on the fakes, runs
 * start-up, and reads the outcome from the captured log lines, the crash reporter's records and
 * the configuration.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthBloc } from '../../account/auth/authBloc';
import { AudioManager } from '../../media/audioManager';
import { locator } from '../../lib/serviceLocator';
import { createFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { resetPreferenceCopy } from '../../core/preferences/storedPreferences';
import { analyticsTracker, resetAnalyticsTracker } from '../../core/logging/analyticsTracker';
import { setLogSink } from '../../lib/logLine';
import * as deepLinks from '../../core/links/deepLinkService';
import { getConfigString } from '../../core/config/config';
import { AppRoot } from './startApp';
import { configureStartup, runStartup } from './startup';
import { themeModeFromConfig } from './themeMode';

/**
 * Compared with toEqual, so a step line added, renamed or moved in runStartup has to change here
 * too.
 */
const stepLines = [
  'KELVOINIT APP',
  'KELVOINIT FIREBASE',
  'KELVOINIT APP CONFIG',
  'KELVOINIT APP CONFIG UPDATE',
  'KELVOINIT DI SERVICES',
  'KELVOINIT DI REPOSITORIES',
  'KELVOINIT DI PAGES',
  'KELVOINIT DI MANAGERS',
  'KELVOINIT DEEPLINK SERVICE',
  'KELVOINIT MIXPANEL',
  'KELVOINIT AUDIO MANAGER',
];

// The screens load after the launch screen; loaded once here, no test waits for Jest to compile them.
beforeAll(() => import('./AppScreens'));

describe('start-up', () => {
  let fakes: FakePlatformPorts;
  let lines: string[];

  beforeEach(() => {
    locator.reset();
    resetAnalyticsTracker();
    resetPreferenceCopy();
    const platform = createFakePlatform();
    fakes = platform.fakes;
    // The 50 ms wait keeps the timeout cases quick, and its number shows up in the timeout's
    // message, which a test below matches.
    configureStartup({ createPlatformPorts: () => platform.ports, remoteConfigWaitMs: 50 });
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink();
    jest.restoreAllMocks();
  });

  // Error texts logged between two steps lack the prefix and drop out, so a run with a failed but
  // tolerated step still equals stepLines.
  const steps = () => lines.filter((line) => line.startsWith('KELVOINIT'));

  test('runs every step in order and leaves the services in place', async () => {
    fakes.remoteConfig.setRemoteValues({ app_title: 'Remote title' });
    // Turned off first, so that finding it on afterwards proves start-up did it.
    fakes.crashReporter.collectionEnabled = false;
    await runStartup();
    expect(steps()).toEqual(stepLines);
    expect(fakes.cloudCore.initialized).toBe(true);
    expect(fakes.crashReporter.collectionEnabled).toBe(true);
    expect(fakes.uncaughtErrors.handler).toBeDefined();
    expect(fakes.crashReporter.records).toEqual([]);
    expect(fakes.remoteConfig.getValue('app_title').asString()).toBe('Remote title');
    // No remote value was set for this key, so its source shows that the defaults were applied
    // before the fetch.
    expect(fakes.remoteConfig.getValue('app_key')).toMatchObject({ source: 'default' });
    expect(locator.get(AuthBloc)).toBe(locator.get(AuthBloc));
    expect(analyticsTracker().isInitialized).toBe(true);
  });

  // The two ways out of the timed race: the first fetch rejects with its own error, the second
  // never settles and loses to the 50 ms timer.
  test.each([
    ['fails', (f: FakePlatformPorts) => f.remoteConfig.failNextFetch(new Error('unreachable'))],
    [
      'never answers',
      (f: FakePlatformPorts) =>
        jest.spyOn(f.remoteConfig, 'fetchAndActivate').mockReturnValue(new Promise(() => {})),
    ],
  ])(
    'a remote configuration that %s is logged, reported non-fatal and passed by',
    async (_n, breakIt) => {
      breakIt(fakes);
      await runStartup();
      const update = lines.indexOf('KELVOINIT APP CONFIG UPDATE');
      // The error is logged as soon as it is caught, before the next step's line, so it stands
      // directly after the update line.
      expect(lines[update + 1]).toMatch(/unreachable|took over 50 ms/);
      expect(fakes.crashReporter.nonFatalRecords).toHaveLength(1);
      expect(fakes.crashReporter.nonFatalRecords[0].reason).toBeUndefined();
      expect(steps()).toEqual(stepLines);
    },
  );

  test('a fetch that answers after the wait changes none of the values in force', async () => {
    fakes.remoteConfig.setRemoteValues({ app_title: 'Late title' });
    const fetchNow = fakes.remoteConfig.fetchAndActivate.bind(fakes.remoteConfig);
    let landed: Promise<boolean> | undefined;
    jest.spyOn(fakes.remoteConfig, 'fetchAndActivate').mockImplementation(
      () =>
        new Promise<boolean>((resolve) =>
          setTimeout(() => {
            // The real fetch runs at 80 ms, when start-up has given up at 50 ms and replaced the
            // live configuration with a snapshot.
            landed = fetchNow();
            resolve(landed);
          }, 80),
        ),
    );
    await runStartup();
    // Counted from the end of start-up, at least 50 ms in, so the 80 ms timer has fired and landed
    // is set before it is awaited.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await landed;
    // The port did take the late value, while getConfigString still reads the snapshot with the
    // default title.
    expect(fakes.remoteConfig.getValue('app_title').asString()).toBe('Late title');
    expect(getConfigString('app_title')).toBe('The Marivane');
  });

  test.each([
    ['listening for deep links', () => jest.spyOn(deepLinks, 'listenDeepLinks')],
    ['registering the audio manager', () => jest.spyOn(locator, 'registerLazySingletonAsync')],
  ])('a failure while %s is reported and start-up goes on', async (_name, spy) => {
    spy().mockImplementation(() => {
      throw new Error('step failed');
    });
    // The step's call sits inside the try of continueOnFailure, so a synchronous throw is caught
    // just like a rejection.
    await runStartup();
    expect(steps()).toEqual(stepLines);
    expect(fakes.crashReporter.nonFatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: step failed' }),
    ]);
  });

  test('a failing analytics start is reported and start-up goes on', async () => {
    fakes.analytics.failNextInit(new Error('no analytics'));
    await runStartup();
    expect(steps()).toEqual(stepLines);
    expect(fakes.crashReporter.nonFatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: no analytics' }),
    ]);
  });

  test('a failing cloud core ends start-up', async () => {
    fakes.cloudCore.failNextInit(new Error('no cloud'));
    // Crash reporting is awaited without a catch, so its error rejects runStartup and no later
    // step is logged.
    await expect(runStartup()).rejects.toThrow('no cloud');
    expect(steps()).toEqual(['KELVOINIT APP', 'KELVOINIT FIREBASE']);
  });

  test('an uncaught error after start-up is recorded fatal and marked handled', async () => {
    await runStartup();
    expect(fakes.uncaughtErrors.raise(new Error('late'))).toBe(true);
    // Gives the asynchronous report a turn to land before the records are read.
    await Promise.resolve();
    expect(fakes.crashReporter.fatalRecords).toEqual([
      expect.objectContaining({ message: 'Error: late', fatal: true }),
    ]);
  });

  test('the audio manager is built by the background audio service on first request only', async () => {
    await runStartup();
    // Start-up only registers the factory; the service starts when the manager is first asked for.
    expect(fakes.backgroundAudio.started).toBeUndefined();
    // Both requests are made before either resolves, so they have to share a single start.
    const [first, second] = await Promise.all([
      locator.getAsync(AudioManager),
      locator.getAsync(AudioManager),
    ]);
    expect(first).toBe(second);
    expect(fakes.backgroundAudio.startCalls).toBe(1);
    // The channel id is read from the configuration's app_key, while the name and the two
    // intervals are fixed in backgroundAudioSettings.
    expect(fakes.backgroundAudio.started).toMatchObject({
      notificationChannelId: 'THEMARIVANE',
      notificationChannelName: 'Audio',
      fastForwardIntervalSeconds: 10,
      rewindIntervalSeconds: 10,
    });
  });

  // Only the two exact texts pick a theme, so an empty text and a bare "dark" both fall through to
  // the system's.
  test.each([
    ['THEME_MODE_DARK', 'dark'],
    ['THEME_MODE_LIGHT', 'light'],
    ['THEME_MODE_SYSTEM', 'system'],
    ['', 'system'],
    ['dark', 'system'],
  ])('theme mode %j follows %s', async (remote, expected) => {
    fakes.remoteConfig.setRemoteValues({ theme_mode: remote });
    await runStartup();
    expect(themeModeFromConfig()).toBe(expected);
  });

  test('the root view starts the one authentication machine and draws a first screen', async () => {
    await runStartup();
    render(<AppRoot />);
    // The launch screen is there on the first render; the next one appears later, hence the
    // waiting query.
    expect(screen.getByTestId('screen_launch')).toBeTruthy();
    expect(await screen.findByTestId('screen_auth')).toBeTruthy();
    expect(lines).toContain('KELVOINIT ADD BLOC EVENT');
    expect(lines).toContain('AUTH_BLOC: _handleAppStart');
  });
});
