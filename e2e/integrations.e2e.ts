/*
 * Links outside fitness accounts from the sample member's profile in a real browser. Both tests
 * start from adaOnHerProfile, click a tile, follow the link inside the web view's frame, then wait
 * for a log line before they check the profile. The session sits in the shared app variable, where
 * afterEach finds it to take a last screenshot and close it.
 */
import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import { authScreen, profileScreen } from './support/screens';
import { logInAsSampleMember } from './support/signIn';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

afterEach(async () => {
  // When adaOnHerProfile rejects, nothing was assigned, and the hook must not add an error of its
  // own.
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'integrations');
  await app.close();
  // Cleared so that a later test whose opening fails does not get this closed session closed
  // again.
  app = undefined;
});

/** Ada of the sample members signs in and opens her profile with the feed's account button. */
async function adaOnHerProfile(): Promise<AppSession> {
  const session = await openApp();
  const { page } = session;
  await shown(page, authScreen.keys.screen);
  await logInAsSampleMember(page);
  await session.waitForLog('AUTH_BLOC: _handleCompleted');
  await declineStravaPrompt(page);
  await profileScreen.open(page);
  await session.waitForLog('MIXPANEL TRACK EVENT: Profile view');
  return session;
}

/**
 * Reads the toasts present at this moment without waiting and gives an empty array when there are
 * none, so wait for the toast's text first.
 */
const toastMessages = (page: Page) => byKey(page, 'toast_message').allTextContents();

test('a member links Strava on its authorise page and sees the link on the profile', async () => {
  app = await adaOnHerProfile();
  const { page } = app;
  const tile = byKey(page, 'screen_profile_tile_strava');
  // Known and not linked: the tile is active, with no "Connected" caption.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="screen_profile_tile_strava"][aria-disabled="true"]'),
  );
  // count() does not retry, so zero means "not linked" only after the wait above.
  await expect(byKey(page, 'screen_profile_tile_strava_caption').count()).resolves.toBe(0);
  await tile.click();

  await shown(page, 'screen_web_view');
  const address = new URL((await byKey(page, 'web_view_harness_address').textContent()) ?? '');
  expect(address.pathname).toBe('/api/strava/fixture/oauth/mobile/authorize');
  // Spreading the keys keeps their order and repeats, so an extra, missing, doubled or moved
  // parameter fails.
  expect([...address.searchParams.keys()]).toEqual([
    'client_id',
    'redirect_uri',
    'response_type',
    'approval_prompt',
    'scope',
    'state',
  ]);
  // The authorise page sits in an iframe, which page-level locators do not search.
  const authorize = page
    .frameLocator('[data-testid="web_view_harness_frame"]')
    .getByRole('link', { name: 'Authorize' });
  await authorize.waitFor({ timeout: 20_000 });
  await app.screenshot('integrations_strava_authorise_page');
  await authorize.click();

  await app.waitForLog('MIXPANEL TRACK EVENT: Connect Strava success');
  await shown(page, 'screen_profile_content');
  await expect(byKey(page, 'screen_web_view').count()).resolves.toBe(0);
  await page.getByText('Your Strava account is connected.').waitFor({ timeout: 10_000 });
  await expect(toastMessages(page)).resolves.toContain('Your Strava account is connected.');
  await shown(page, 'screen_profile_tile_strava_caption');
  await expect(byKey(page, 'screen_profile_tile_strava_caption').textContent()).resolves.toBe(
    'Connected',
  );
  await app.screenshot('integrations_strava_linked');

  const logs = app.logs();
  // logs is an array, so toContain compares whole lines: the same address with a query behind it
  // would not match.
  expect(logs).toContain('WEBVIEW STRAVA URL: https://links.marivane.example/connect/strava');
  // No code, state or token reaches the log: every query value is masked or left out.
  expect(logs.filter((line) => /[?&](code|state|access_token)=(?!\*\*\*)/.test(line))).toEqual([]);
  expect(logs.join('\n')).not.toMatch(/"access_token":"(?!\*\*\*)/);
  // The return address never left the app.
  expect(app.blockedRequests()).toEqual([]);
});

test('a member links Garmin on its connect page, and the profile says so', async () => {
  app = await adaOnHerProfile();
  const { page } = app;
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="screen_profile_tile_garmin"][aria-disabled="true"]'),
  );
  await byKey(page, 'screen_profile_tile_garmin').click();
  await shown(page, 'screen_web_view');
  await page.getByText('Connect Garmin').first().waitFor({ state: 'visible' });
  const allow = page
    .frameLocator('[data-testid="web_view_harness_frame"]')
    .getByRole('link', { name: 'Allow' });
  await allow.waitFor({ timeout: 20_000 });
  await allow.click();

  await app.waitForLog('MIXPANEL TRACK EVENT: Connect Garmin success');
  await app.waitForLog('PROFILE CALL NOTIFICATION');
  await page.getByText('Your Garmin account is connected.').waitFor({ timeout: 10_000 });
  await shown(page, 'screen_profile_tile_garmin_caption');
  // The origin comes from the page, so the expected line holds for whichever host and port serve
  // it.
  expect(app.logs()).toContain(
    `WEBVIEW GARMIN URL: ${new URL(page.url()).origin}/api/garmin/fixture/oauthConfirm/done`,
  );
});
