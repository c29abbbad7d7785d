import { AppleSignInError, type AppleCredential, type AppleSignIn } from './appleSignIn';

export interface AppleSignInUnderTest {
  signIn: AppleSignIn;
  /** The member signs in with this credential at the next request. */
  answerWith(credential: AppleCredential): void;
  /** The member closes the sheet at the next request. */
  cancelNext(): void;
}

const credential: AppleCredential = {
  user: '001.member',
  identityToken: 'identity',
  authorizationCode: 'code',
  email: null,
  givenName: null,
  familyName: null,
};

/** What every Sign in with Apple sheet must do, run against each one that runs under Node. */
export function describeAppleSignInContract(
  name: string,
  create: () => AppleSignInUnderTest,
): void {
  describe(`${name} asks for an Apple ID credential`, () => {
    it('is offered', async () => {
      await expect(create().signIn.isAvailable()).resolves.toBe(true);
    });

    it('gives the credential the member signed in with', async () => {
      const subject = create();
      subject.answerWith(credential);
      await expect(subject.signIn.requestCredential(['email', 'fullName'])).resolves.toEqual(
        credential,
      );
    });

    it('tells a cancel apart by its code', async () => {
      const subject = create();
      subject.cancelNext();
      const failure = subject.signIn.requestCredential(['email', 'fullName']);
      await expect(failure).rejects.toBeInstanceOf(AppleSignInError);
      await expect(failure).rejects.toMatchObject({ code: 'canceled' });
    });
  });
}
