import {
  AppleSignInError,
  type AppleCredential,
  type AppleSignIn,
  type AppleSignInScope,
} from './appleSignIn';

export const sampleAppleCredential: AppleCredential = {
  user: '000123.fake-apple-user',
  identityToken: 'fake-identity-token',
  authorizationCode: 'fake-authorization-code',
  email: 'member@privaterelay.example',
  givenName: 'Ada',
  familyName: 'Marsh',
};

type Answer = AppleCredential | AppleSignInError | Error;

/**
 * A sheet the test answers: each request takes the next queued answer. With nothing queued the
 * member closes the sheet, as nobody is there to sign in.
 */
export class FakeAppleSignIn implements AppleSignIn {
  readonly requests: (readonly AppleSignInScope[])[] = [];
  private readonly answers: Answer[] = [];

  constructor(public available = true) {}

  /** The member signs in with this credential at the next request. */
  answerWith(credential: AppleCredential = sampleAppleCredential): void {
    this.answers.push({ ...credential });
  }

  /** The next request rejects with this error. */
  failWith(error: AppleSignInError | Error): void {
    this.answers.push(error);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestCredential(scopes: readonly AppleSignInScope[]): Promise<AppleCredential> {
    this.requests.push([...scopes]);
    if (!this.available) {
      throw new AppleSignInError('unavailable', 'Sign in with Apple is not offered here');
    }
    const answer =
      this.answers.shift() ?? new AppleSignInError('canceled', 'The member closed the sheet');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
