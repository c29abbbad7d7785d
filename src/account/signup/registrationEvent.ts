import { configBool } from '../../core/config/config';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { locator } from '../../lib/serviceLocator';
import { AdEventsKey } from '../../platform/adEvents/adEvents';
import type { AuthCredentials } from '../login/authRequests';

export const registrationCompletedEvent = 'Registration completed';

/**
 * Tells the ad network's app events about a new member when the edition measures its ads. Never
 * fails the sign-up: a failure is reported and the road goes on. Only the e-mail and the issuer
 * leave the app, never the password.
 */
export async function logRegistrationCompleted(credentials: AuthCredentials): Promise<void> {
  try {
    if (!configBool('is_fb_ads_tracking_enabled')) return;
    const parameters: Record<string, string> = {};
    for (const key of ['email', 'subject_issuer']) {
      const value = credentials[key];
      if (value !== undefined && value !== '') parameters[key] = value;
    }
    await locator.get(AdEventsKey).logEvent(registrationCompletedEvent, parameters);
  } catch (error) {
    await reportError(error, stackOf(error));
  }
}
