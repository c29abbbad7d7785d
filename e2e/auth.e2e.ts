/*
 * Checks how the app starts with a refused token, an accepted one and none at all, judging by its
 * log lines, the screen shown and what the browser's storage holds. Stored tokens are planted
 * through openApp's prepareContext callback. After each test a screenshot named after the test is
 * taken before the session closes.
 */
import type { BrowserContext } from 'playwright-core';

import { shown } from './support/keys';
import { appUrl, openApp, type AppSession } from './support/openApp';
import { authScreen, homeScreen } from './support/screens';

let app: AppSession | undefined;

afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'auth');
  await app.close();
  app = undefined;
});

/** Puts a token where the web build keeps it (the tab's session storage) before the app starts. */
function plantToken(token: string): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    // An init script runs before the page's own scripts on every load, so a reload would plant the
    // token again. It runs inside the page and can't see this closure, which is why the token is
    // passed as an argument.
    await context.addInitScript((value) => sessionStorage.setItem('token', value), token);
  };
}

async function sampleMemberToken(): Promise<string> {
  const response = await fetch(`${appUrl()}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({
      email: 'ada.marsh@marivane.example',
      password: 'marivane-sample-1',
      subject_issuer: 'KELVO',
    }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

test('a stored token the backend refuses leads past the splash to the logged-out screen', async () => {
  // The fixtures hold this token as expired: the account call answers 401.
  app = await openApp({ prepareContext: plantToken('sample-expired-token') });

  await app.waitForLog('AUTH_BLOC: isAuthTokenEmpty: false');
  await app.waitForLog('Response code: 401');
  await app.waitForLog('AUTH_BLOC: _handleLoggedOut');
  await shown(app.page, authScreen.keys.screen);

  const logs = app.logs();
  expect(logs).toContainEqual(
    expect.stringMatching(
      /^URL: http:\/\/127\.0\.0\.1:\d+\/api\/students\/account\?applicationKey=THEMARIVANE&platform=WEB&version=/,
    ),
  );
  // Checked after the logged-out screen has appeared; earlier, the absence of this line would
  // prove little.
  expect(logs).not.toContain('AUTH_BLOC: _handleCompleted');
  // Null means the key itself is gone, not merely emptied, so the app has dropped the refused
  // token.
  expect(await app.page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
  expect(app.pageErrors()).toEqual([]);
});

test('a stored token the backend accepts opens the main view and keeps the member', async () => {
  // Logged in after the fixture reset that opening the app does, so the token is still known.
  app = await openApp({
    prepareContext: async (context) => plantToken(await sampleMemberToken())(context),
  });

  await app.waitForLog('AUTH_BLOC: _handleCompleted');
  await shown(app.page, homeScreen.keys.screen);
  const stored = await app.page.evaluate(() => localStorage.getItem('kelvo.UserInfo'));
  // A missing entry is parsed as JSON null, which then fails the match.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: 1001, firstName: 'Ada' });
  expect(app.pageErrors()).toEqual([]);
});

test('without a token the app shows the logged-out screen and asks the backend nothing', async () => {
  app = await openApp();

  await app.waitForLog('AUTH_BLOC: isAuthTokenEmpty: true');
  await shown(app.page, authScreen.keys.screen);
  // This banner stands for any request the app logs, so its absence shows that none was logged up
  // to the logged-out screen.
  expect(app.logs()).not.toContain('=================== Request ===================');
});
