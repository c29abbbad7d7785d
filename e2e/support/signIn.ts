import type { Page } from 'playwright-core';

import { byKey, shown } from './keys';
import type { AppSession } from './openApp';
import { homeScreen, loginScreen } from './screens';
import { declineStravaPrompt } from './stravaPrompt';

/** From the authentication screen, logs in with this email and password. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const { keys } = loginScreen;
  await loginScreen.open(page);
  await byKey(page, keys.email).fill(email);
  await byKey(page, keys.password).fill(password);
  await byKey(page, keys.terms).click();
  await byKey(page, keys.submit).click();
}

/** From the authentication screen, logs in as the devserver's sample member. */
export async function logInAsSampleMember(page: Page): Promise<void> {
  await logIn(page, 'ada.marsh@marivane.example', 'marivane-sample-1');
}

/**
 * Signs in as the devserver's sample member from the start screen, declines the Strava prompt
 * and waits until the tracking queue is ready, as a flow about the session screens needs.
 */
export async function signInAsSampleMember(app: AppSession): Promise<void> {
  await logInAsSampleMember(app.page);
  await shown(app.page, homeScreen.keys.screen);
  await declineStravaPrompt(app.page);
  await app.waitForLog('TRACKING QUEUE SERVICE INITED');
}
