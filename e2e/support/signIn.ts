import type { Page } from 'playwright-core';

import type { AppSession } from './openApp';
import { declineStravaPrompt } from './stravaPrompt';

const byKey = (page: Page, key: string) => page.locator(`[data-testid="${key}"]`);

/** From the authentication screen, logs in as the devserver's sample member. */
export async function logInAsSampleMember(page: Page): Promise<void> {
  await byKey(page, 'screen_auth_button_login').click();
  await byKey(page, 'screen_login').waitFor({ state: 'visible', timeout: 20_000 });
  await byKey(page, 'screen_login_field_login_email').fill('ada.marsh@marivane.example');
  await byKey(page, 'screen_login_field_login_password').fill('marivane-sample-1');
  await byKey(page, 'screen_login_checkbox_terms').click();
  await byKey(page, 'screen_login_button_submit').click();
}

/**
 * Signs in as the devserver's sample member from the start screen, declines the Strava prompt
 * and waits until the tracking queue is ready, as a flow about the session screens needs.
 */
export async function signInAsSampleMember(app: AppSession): Promise<void> {
  await logInAsSampleMember(app.page);
  await byKey(app.page, 'screen_tabbar').waitFor({ state: 'visible', timeout: 20_000 });
  await declineStravaPrompt(app.page);
  await app.waitForLog('TRACKING QUEUE SERVICE INITED');
}
