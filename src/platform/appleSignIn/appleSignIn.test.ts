/*
 * Puts the fake sheet through the shared contract, then tests its queue of answers, its behaviour
 * where sign-in is not offered, and the browser adapter built on it. The contract speaks of a
 * cancel, which the fake knows only as a queued error, so the wrapper translates one into the
 * other.
 */
import { AppleSignInError } from './appleSignIn';
import { describeAppleSignInContract } from './appleSignIn.contract';
import { createAppleSignIn } from './appleSignInAdapter.web';
import { FakeAppleSignIn } from './fake';

describeAppleSignInContract('FakeAppleSignIn', () => {
  const signIn = new FakeAppleSignIn();
  return {
    signIn,
    answerWith: (credential) => signIn.answerWith(credential),
    cancelNext: () => signIn.failWith(new AppleSignInError('canceled', 'closed')),
  };
});

describe('FakeAppleSignIn', () => {
  // Two answers serve three requests: the first takes the credential, the second the "failed"
  // error, and the third finds the queue empty and ends in "canceled". All three are recorded,
  // whatever their outcome.
  it('answers in the order the answers were queued, then cancels', async () => {
    const signIn = new FakeAppleSignIn();
    signIn.answerWith();
    signIn.failWith(new AppleSignInError('failed', 'broken'));
    await expect(signIn.requestCredential(['email'])).resolves.toMatchObject({
      user: expect.any(String),
    });
    await expect(signIn.requestCredential(['email'])).rejects.toMatchObject({ code: 'failed' });
    await expect(signIn.requestCredential(['email'])).rejects.toMatchObject({ code: 'canceled' });
    expect(signIn.requests).toEqual([['email'], ['email'], ['email']]);
  });

  it('refuses every request where it is not offered', async () => {
    const signIn = new FakeAppleSignIn(false);
    // An answer is waiting, yet the request still rejects: availability is checked before the
    // queue is read.
    signIn.answerWith();
    await expect(signIn.isAvailable()).resolves.toBe(false);
    await expect(signIn.requestCredential(['email'])).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('is what the browser build offers, ending in a cancel', async () => {
    const signIn = createAppleSignIn();
    await expect(signIn.isAvailable()).resolves.toBe(true);
    await expect(signIn.requestCredential(['email', 'fullName'])).rejects.toMatchObject({
      code: 'canceled',
    });
  });
});
