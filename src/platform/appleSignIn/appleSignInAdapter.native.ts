/*
 * Shows the system's Apple sign-in sheet and translates both ways between the app's types and the
 * module's. Scope names become the module's constants on the way in; the credential is flattened
 * to the app's shape on the way out. Any failure leaves as an `AppleSignInError`, so callers need
 * to know just one set of codes.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import {
  AppleSignInError,
  type AppleSignIn,
  type AppleSignInErrorCode,
  type AppleSignInScope,
} from './appleSignIn';

/**
 * Typed as a full record, so a scope added to `AppleSignInScope` fails to compile until it is
 * mapped here.
 */
const scopes: Readonly<Record<AppleSignInScope, AppleAuthentication.AppleAuthenticationScope>> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

// The module names its errors after the system's authorisation error codes.
const codes: Readonly<Record<string, AppleSignInErrorCode>> = {
  ERR_REQUEST_CANCELED: 'canceled',
  ERR_REQUEST_FAILED: 'failed',
  ERR_INVALID_RESPONSE: 'invalidResponse',
  ERR_REQUEST_NOT_HANDLED: 'notHandled',
  ERR_REQUEST_NOT_INTERACTIVE: 'notInteractive',
  ERR_UNAVAILABLE: 'unavailable',
};

/**
 * Accepts any thrown value, even null or a plain string. `Object.hasOwn` keeps inherited names
 * out: a code of "toString" gives "unknown" rather than a function from the prototype.
 * "ERR_REQUEST_CANCELED" gives "canceled".
 */
function codeOf(error: unknown): AppleSignInErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && Object.hasOwn(codes, code) ? codes[code] : 'unknown';
}

/** The system's sheet through expo-apple-authentication (iOS; elsewhere it is not available). */
export function createAppleSignIn(): AppleSignIn {
  return {
    isAvailable: () => AppleAuthentication.isAvailableAsync(),
    async requestCredential(requested) {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: requested.map((scope) => scopes[scope]),
        });
        // Built field by field, so nothing else the module returns reaches the app. `fullName` may
        // be null, and a missing name part becomes null, as `AppleCredential` requires.
        return {
          user: credential.user,
          identityToken: credential.identityToken,
          authorizationCode: credential.authorizationCode,
          email: credential.email,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
        };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new AppleSignInError(codeOf(error), message);
      }
    },
  };
}
