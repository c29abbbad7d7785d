/*
 * Checks the app's start through its log: first that the steps are announced once each and in
 * order and lead to the sign-in screen, then that errors raised later are filed as crash reports
 * without stopping the app. A fresh app is opened before each test, so the log holds a single
 * start. Both tests wait for the last start-up line before they look at anything else.
 */
import { shown } from './support/keys';
import { orderProblems } from './support/logOrder';
import { openApp, type AppSession } from './support/openApp';
import { authScreen } from './support/screens';

/**
 * The order of this list is the order required, and each entry must equal a whole log line, since
 * the lines are picked out by exact match.
 */
const startupSteps = [
  'KELVOINIT APP',
  'KELVOINIT FIREBASE',
  'KELVOINIT APP CONFIG',
  'KELVOINIT APP CONFIG UPDATE',
  'KELVOINIT DI SERVICES',
  'KELVOINIT DI REPOSITORIES',
  'KELVOINIT DI PAGES',
  'KELVOINIT DI MANAGERS',
  'KELVOINIT DEEPLINK SERVICE',
  'DEEPLINK SERVICE FIREBASE LISTEN CALL',
  'KELVOINIT MIXPANEL',
  'KELVOINIT AUDIO MANAGER',
  'KELVOINIT RUN APP',
];

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.screenshot(expect.getState().currentTestName ?? 'startup');
  await app.close();
});

test('start-up announces its steps in order, then shows a new visitor the sign-in screen', async () => {
  await app.waitForLog('KELVOINIT RUN APP');
  expect(orderProblems(app.logs(), startupSteps)).toEqual([]);
  // Start-up runs once: no step is announced twice.
  const announced = app.logs().filter((line) => startupSteps.includes(line));
  for (const step of startupSteps) {
    // Fails for a step that was left out, which gives an empty list, as well as for one announced
    // twice.
    expect(announced.filter((line) => line === step)).toEqual([step]);
  }

  await shown(app.page, authScreen.keys.screen);
  // The sign-in screen and its parts, and no other screen beside or under it.
  const screens = await app.page
    .locator('[data-testid^="screen_"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid') ?? ''),
    );
  // Keys that continue the sign-in screen's key with an underscore are its parts; anything else
  // left over would be another screen.
  expect(screens.filter((key) => !key.startsWith(`${authScreen.keys.screen}_`))).toEqual([
    authScreen.keys.screen,
  ]);
  expect(app.pageErrors()).toEqual([]);
});

// Both errors are raised outside the evaluated call: one from a timer, the other as a promise
// whose result is dropped by void. Otherwise the error would come back to the test and not reach
// the page's own handling.
test.each([
  [
    'an error thrown in a timer',
    () =>
      void setTimeout(() => {
        throw new Error('start-up probe');
      }),
  ],
  ['a promise rejected unhandled', () => void Promise.reject(new Error('start-up probe'))],
])(
  'after start-up, %s is filed as a fatal crash report and the app goes on',
  async (_case, raise) => {
    await app.waitForLog('KELVOINIT RUN APP');
    await shown(app.page, authScreen.keys.screen);
    // Counted before the error is raised, so the wait can look past the lines logged during
    // start-up.
    const seen = app.logs().length;
    await app.page.evaluate(raise);
    const report = await app.waitForLog(/^FATAL CRASH REPORT: /, 20_000, seen);
    // Only the first three lines are compared, because the stack frames after them depend on the
    // browser and the build.
    expect(report.split('\n').slice(0, 3)).toEqual([
      'FATAL CRASH REPORT: Error: start-up probe',
      'stack:',
      'Error: start-up probe',
    ]);
    // Filed once, and marked handled: the browser reports no uncaught error of its own.
    expect(app.logs().filter((line) => line.includes('start-up probe'))).toEqual([report]);
    expect(app.pageErrors()).toEqual([]);
    await shown(app.page, authScreen.keys.screen);
  },
);
