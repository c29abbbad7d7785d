import type { AppSession } from './openApp';
import { declineStravaPrompt } from './stravaPrompt';

const byKey = (app: AppSession, key: string) => app.page.locator(`[data-testid="${key}"]`);

/**
 * Signs in as the devserver's sample member from the start screen, declines the Strava prompt
 * and waits until the tracking queue is ready, as a flow about the session screens needs.
 */
export async function signInAsSampleMember(app: AppSession): Promise<void> {
  await byKey(app, 'screen_auth_button_login').click();
  await byKey(app, 'screen_login').waitFor({ state: 'visible', timeout: 20_000 });
  await byKey(app, 'screen_login_field_login_email').fill('ada.marsh@marivane.example');
  await byKey(app, 'screen_login_field_login_password').fill('marivane-sample-1');
  await byKey(app, 'screen_login_checkbox_terms').click();
  await byKey(app, 'screen_login_button_submit').click();
  await byKey(app, 'screen_tabbar').waitFor({ state: 'visible', timeout: 20_000 });
  await declineStravaPrompt(app.page);
  await app.waitForLog('TRACKING QUEUE SERVICE INITED');
}
