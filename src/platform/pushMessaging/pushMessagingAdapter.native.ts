/*
 * Puts the cloud messaging library behind the app's own interface. Messages are converted to the
 * app's shape before a listener or caller sees them, and listener registrations are wrapped as
 * streams. The library's messaging instance is fetched by the first call or listen that needs it
 * and then shared by the later ones.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Listener, Stream } from '../../lib/stream';
import type { PushMessage, PushMessaging } from './pushMessaging';

/**
 * Missing parts become null and missing data becomes an empty object, so a message with data alone
 * gives its data and `notification: null`.
 */
function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    data: message.data ?? {},
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android
            ? { smallIcon: notification.android.smallIcon ?? null }
            : null,
        }
      : null,
  };
}

/** A stream over one of the service's listener registrations. */
function streamOf<T>(register: (listener: Listener<T>) => () => void): Stream<T> {
  return {
    listen(onData) {
      // Registers on each listen, not when the stream is made, and hands out the library's
      // unsubscribe function as `cancel`.
      return { cancel: register(onData) };
    },
  };
}

/** The cloud push service; taken at first use, once the cloud core has started. */
export function createPushMessaging(): PushMessaging {
  let instance: Messaging | undefined;
  const messaging = (): Messaging => (instance ??= getMessaging());

  return {
    requestPermission: (request) => requestPermission(messaging(), request),
    // `||` and not `??`, so that an empty token also counts as having none.
    getToken: async () => (await getToken(messaging())) || null,
    tokenRefreshes: streamOf((listener) => onTokenRefresh(messaging(), listener)),
    foregroundMessages: streamOf((listener) =>
      onMessage(messaging(), (message) => listener(pushMessageOf(message))),
    ),
    openedMessages: streamOf((listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(pushMessageOf(message))),
    ),
    async getInitialMessage() {
      const message = await getInitialNotification(messaging());
      return message ? pushMessageOf(message) : null;
    },
  };
}
