/*
 * Registers a Jest suite that push messaging implementations are run through. The factory returns
 * the service along with functions that make a message or a token arrive, since the service's own
 * interface has no way to cause one. Each case asks for its own subject and checks right after
 * delivering, without waiting, so a delivery has to reach the listeners before its function
 * returns.
 */
import type { PushMessage, PushMessaging } from './pushMessaging';

export interface PushMessagingUnderTest {
  messaging: PushMessaging;
  deliverForeground(message: PushMessage): void;
  deliverOpened(message: PushMessage): void;
  refreshToken(token: string): void;
}

/** A request as the app makes it. */
export const permissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

const message: PushMessage = {
  data: { link: 'workout/12' },
  notification: { title: 'New class', body: 'Starts soon', android: { smallIcon: 'ic_push' } },
};

/** What every push messaging service must do, run against each one that runs under Node. */
export function describePushMessagingContract(
  name: string,
  create: () => PushMessagingUnderTest,
): void {
  describe(`${name} delivers push messages`, () => {
    it('answers a permission request with a status number', async () => {
      const { messaging } = create();
      // Only the type is checked, because implementations may rightly differ in the status they
      // give.
      expect(typeof (await messaging.requestPermission(permissionRequest))).toBe('number');
    });

    it('hands each message to the listeners of its own stream only, until cancelled', () => {
      const subject = create();
      const foreground: PushMessage[] = [];
      const opened: PushMessage[] = [];
      const subscription = subject.messaging.foregroundMessages.listen((m) => foreground.push(m));
      subject.messaging.openedMessages.listen((m) => opened.push(m));
      subject.deliverForeground(message);
      subject.deliverOpened(message);
      // Cancels the foreground listener alone. Two foreground messages are delivered but one is
      // expected, which shows that the second was not heard.
      subscription.cancel();
      subject.deliverForeground(message);
      expect(foreground).toEqual([message]);
      expect(opened).toEqual([message]);
    });

    it('tells the token listeners every new token', () => {
      const subject = create();
      const tokens: string[] = [];
      subject.messaging.tokenRefreshes.listen((token) => tokens.push(token));
      subject.refreshToken('t-2');
      subject.refreshToken('t-3');
      expect(tokens).toEqual(['t-2', 't-3']);
    });
  });
}
