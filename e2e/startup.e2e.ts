import { orderProblems } from './support/logOrder';
import { openApp, type AppSession } from './support/openApp';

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

test('start-up announces its steps in order, then draws a first screen', async () => {
  await app.waitForLog('KELVOINIT RUN APP');
  expect(orderProblems(app.logs(), startupSteps)).toEqual([]);
  // Start-up runs once: no step is announced twice.
  const announced = app.logs().filter((line) => startupSteps.includes(line));
  for (const step of startupSteps) {
    expect(announced.filter((line) => line === step)).toEqual([step]);
  }

  const screen = app.page.locator('[data-testid^="screen_"]').first();
  await screen.waitFor({ state: 'visible', timeout: 20_000 });
  expect(app.pageErrors()).toEqual([]);
});
