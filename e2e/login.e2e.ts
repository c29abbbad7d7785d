/*
 * Walks the account forms in a browser: one test goes from sign-up through log-out and log-in to a
 * refused password, the other submits an empty login form. Each test opens its own session into
 * the shared variable, and the hook after it takes a picture and closes that session. The first
 * test is one chain, since the account it logs in to is the one it made at its start. The captured
 * console lines serve as evidence of what was sent and what was kept out.
 */
import type { Page } from 'playwright-core';

import { byKey, shown } from './support/keys';
import { openApp, type AppSession } from './support/openApp';
import {
  authScreen,
  homeScreen,
  loginScreen,
  profileScreen,
  signUpScreen,
} from './support/screens';
import { logIn } from './support/signIn';
import { fillSignUp } from './support/signUp';
import { declineStravaPrompt } from './support/stravaPrompt';

let app: AppSession | undefined;

// Clearing the variable matters: if a later test fails while opening, the early return is taken
// and this closed session is not closed again.
afterEach(async () => {
  if (!app) return;
  await app.screenshot(expect.getState().currentTestName ?? 'login');
  await app.close();
  app = undefined;
});

/**
 * Needs the home header in reach, so both calls come after the tab bar shows and the Strava prompt
 * is declined. Waiting for the auth screen lets logIn follow at once.
 */
async function logOut(page: Page): Promise<void> {
  // The log-out waits on the profile, opened from the home header's account button.
  await byKey(page, homeScreen.keys.account).click();
  await byKey(page, profileScreen.keys.logout).click();
  await shown(page, authScreen.keys.screen);
}

test('a new member signs up, logs out, logs in again and is refused a wrong password', async () => {
  app = await openApp();
  const { page } = app;
  // Typed with capitals: the account is made lower-cased, the login after it sends it as typed.
  const email = `Mira.Holt.${Date.now()}@Marivane.example`;
  const password = 'browser-secret-42';

  await fillSignUp(page, { firstName: 'Mira', lastName: 'Holt', email, password });

  // The browser sees real password fields that offer no corrections.
  for (const key of ['screen_signup_field_password', 'screen_signup_field_password_repeat']) {
    const input = byKey(page, key);
    await expect(input.getAttribute('type')).resolves.toBe('password');
    await expect(input.getAttribute('autocomplete')).resolves.toBe('new-password');
    await expect(input.getAttribute('autocorrect')).resolves.toBe('off');
    await expect(input.getAttribute('spellcheck')).resolves.toBe('false');
  }

  await byKey(page, signUpScreen.keys.terms).click();
  await byKey(page, signUpScreen.keys.submit).click();
  await app.waitForLog('AUTH_BLOC: _handleCompleted');
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);
  await app.screenshot('login_signed_up');

  const logs = app.logs();
  // One email field cannot satisfy both checks, because the typed address has capitals that
  // toLowerCase removes.
  expect(logs).toContainEqual(expect.stringContaining(`"email":"${email.toLowerCase()}"`));
  expect(logs).toContainEqual(expect.stringContaining(`"email":"${email}"`));

  await logOut(page);
  await logIn(page, email, password);
  await shown(page, 'screen_tabbar');
  await declineStravaPrompt(page);

  await logOut(page);
  await logIn(page, email, 'not-the-password');
  // The filter waits for the toast with this text, so another toast cannot be read in its place;
  // the full sentence is compared afterwards.
  await expect(
    byKey(page, 'toast_message')
      .filter({ hasText: "We couldn't log you in." })
      .first()
      .textContent(),
  ).resolves.toBe("We couldn't log you in. Please check your email and password and try again.");
  await shown(page, 'screen_login');
  // count() does not wait, so it is read only once the login screen shows.
  expect(await byKey(page, 'screen_tabbar').count()).toBe(0);

  // Neither password ever reached the console.
  const everything = app.logs().join('\n');
  expect(everything).not.toContain(password);
  expect(everything).not.toContain('not-the-password');
  expect(app.pageErrors()).toEqual([]);
  expect(app.blockedRequests()).toEqual([]);
});

test('the login form names empty fields and the missing consent before sending anything', async () => {
  app = await openApp();
  const { page } = app;
  await shown(page, authScreen.keys.screen);
  await loginScreen.open(page);
  await byKey(page, loginScreen.keys.submit).click();

  await shown(page, 'screen_login_field_login_email_error');
  await shown(page, 'screen_login_field_login_password_error');
  await shown(page, 'screen_login_text_terms_error');
  // Read after the three errors are up, when the tap has been handled.
  expect(app.logs()).not.toContain('=================== Request ===================');

  await loginScreen.back(page);
});
