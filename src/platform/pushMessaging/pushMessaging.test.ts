/*
 * Runs the shared push contract against the in-memory fake and against what the web factory
 * returns, then checks what the contract leaves open: the web answers, failures that happen once
 * and the initial message that is given once. A small helper maps the delivery functions the
 * contract needs onto the fake's own methods.
 */
import { FakePushMessaging } from './fake';
import { describePushMessagingContract, permissionRequest } from './pushMessaging.contract';
import { pushDenied, pushProvisional } from './pushMessaging';
import { createPushMessaging } from './pushMessagingAdapter.web';

function subjectOf(messaging: FakePushMessaging) {
  return {
    messaging,
    // The parameter type is read from the method itself, so the two stay in step if the message
    // type changes.
    deliverForeground: (message: Parameters<FakePushMessaging['emitForeground']>[0]) =>
      messaging.emitForeground(message),
    deliverOpened: (message: Parameters<FakePushMessaging['emitOpened']>[0]) =>
      messaging.emitOpened(message),
    refreshToken: (token: string) => messaging.refreshToken(token),
  };
}

describePushMessagingContract('FakePushMessaging', () => subjectOf(new FakePushMessaging()));
// The cast holds because the web factory returns a FakePushMessaging behind the interface type.
// Another implementation there would lack the emit methods and need its own subject.
describePushMessagingContract('browser push messaging', () =>
  subjectOf(createPushMessaging() as FakePushMessaging),
);

test('the browser grants nothing and has no token', async () => {
  const messaging = createPushMessaging();
  await expect(messaging.requestPermission(permissionRequest)).resolves.toBe(pushDenied);
  await expect(messaging.getToken()).resolves.toBeNull();
  await expect(messaging.getInitialMessage()).resolves.toBeNull();
});

test('the fake answers as told, fails once when told, and gives the initial message once', async () => {
  const messaging = new FakePushMessaging({ status: pushProvisional, token: 't-1' });
  await expect(messaging.requestPermission(permissionRequest)).resolves.toBe(pushProvisional);
  messaging.failNextPermission(new Error('no'));
  await expect(messaging.requestPermission(permissionRequest)).rejects.toThrow('no');
  messaging.failNextToken(new Error('offline'));
  await expect(messaging.getToken()).rejects.toThrow('offline');
  await expect(messaging.getToken()).resolves.toBe('t-1');

  const message = { data: { link: 'trainer/4' } };
  messaging.setInitialMessage(message);
  // `toBe` asks for the very same object, so the fake must not copy the message.
  await expect(messaging.getInitialMessage()).resolves.toBe(message);
  await expect(messaging.getInitialMessage()).resolves.toBeNull();
  // Two entries, because the rejected request was recorded as well.
  expect(messaging.permissionRequests).toEqual([permissionRequest, permissionRequest]);
});
