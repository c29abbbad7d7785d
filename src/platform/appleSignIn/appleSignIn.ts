import { serviceKey } from '../../lib/serviceLocator';

/** What the member may share with the app when signing in. */
export type AppleSignInScope = 'email' | 'fullName';

/** An Apple ID credential; the name and e-mail come only at the member's first sign-in. */
export interface AppleCredential {
  readonly user: string;
  readonly identityToken: string | null;
  readonly authorizationCode: string | null;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** Why no credential came: "canceled" when the member closed the sheet. */
export type AppleSignInErrorCode =
  | 'canceled'
  | 'failed'
  | 'invalidResponse'
  | 'notHandled'
  | 'notInteractive'
  | 'unavailable'
  | 'unknown';

export class AppleSignInError extends Error {
  override name = 'AppleSignInError';

  constructor(
    readonly code: AppleSignInErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The platform's Sign in with Apple sheet. */
export interface AppleSignIn {
  /** Whether this device offers Sign in with Apple at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the member for a credential; rejects with an `AppleSignInError` when none comes. */
  requestCredential(scopes: readonly AppleSignInScope[]): Promise<AppleCredential>;
}

export const AppleSignInKey = serviceKey<AppleSignIn>('AppleSignIn');
