import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { reportError } from '../../core/logging/crashReports';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  AppleSignInError,
  AppleSignInKey,
  type AppleCredential,
} from '../../platform/appleSignIn/appleSignIn';
import type { AuthCredentials } from '../login/authRequests';

/** How the backend names a sign-in with an Apple ID. */
export const appleSubjectIssuer = 'APPLE';

/** Tracks the failure and sends it to crash reporting; a cancel never comes here. */
export async function reportAppleSignInError(error: unknown, stack?: string): Promise<void> {
  trackErrorEvent({ error: 'Error with Apple Sign In', message: errorText(error) });
  await reportError(error, stack);
}

/** Asks the member for an Apple ID credential; null when none came (a cancel stays silent). */
export async function requestAppleCredential(): Promise<AppleCredential | null> {
  try {
    return await locator.get(AppleSignInKey).requestCredential(['email', 'fullName']);
  } catch (error) {
    if (error instanceof AppleSignInError && error.code === 'canceled') return null;
    await reportAppleSignInError(error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

/**
 * What "/api/auth" is given to exchange the credential for the app's own token. The identity
 * token and the authorisation code ride under "token" and "code", which the request log masks.
 */
export function appleCredentials(credential: AppleCredential): AuthCredentials {
  const fields: Record<string, string | null> = {
    subject_issuer: appleSubjectIssuer,
    user: credential.user,
    token: credential.identityToken,
    code: credential.authorizationCode,
    email: credential.email,
    firstName: credential.givenName,
    lastName: credential.familyName,
  };
  const credentials: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== '') credentials[key] = value;
  }
  return credentials;
}
