import { serviceKey } from '../../lib/serviceLocator';
import type { Stream } from '../../lib/stream';

/** The notification part of a push message, as far as the app reads it. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** Present only when the message has an Android part. */
  android?: { smallIcon?: string | null } | null;
}

export interface PushMessage {
  /** Text keys; the app reads only "link". */
  data: Readonly<Record<string, unknown>>;
  notification?: PushNotificationPart | null;
}

/** What a permission request asks for. */
export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** The service's answer, as a number: 1 authorised, 0 denied, -1 not determined, 2 provisional. */
export type PushAuthorizationStatus = number;

export const pushAuthorized: PushAuthorizationStatus = 1;
export const pushDenied: PushAuthorizationStatus = 0;
export const pushNotDetermined: PushAuthorizationStatus = -1;
export const pushProvisional: PushAuthorizationStatus = 2;

/** The push messaging service. */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** The device's push token; null when the device has none. */
  getToken(): Promise<string | null>;
  /** Every new token of the device. */
  readonly tokenRefreshes: Stream<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foregroundMessages: Stream<PushMessage>;
  /** Messages whose notification the member tapped while the app was in the background. */
  readonly openedMessages: Stream<PushMessage>;
  /** The message whose notification started the app from a stopped state, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const PushMessagingKey = serviceKey<PushMessaging>('PushMessaging');
