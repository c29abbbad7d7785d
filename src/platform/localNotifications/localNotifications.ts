import { serviceKey } from '../../lib/serviceLocator';

/** How notifications behave on Apple devices. */
export interface AppleNotificationOptions {
  /** Permission asked while initialising; the app asks through push messaging instead. */
  requestAlertPermission: boolean;
  requestBadgePermission: boolean;
  requestSoundPermission: boolean;
  /** How a notification shows while the app is in the foreground. */
  presentAlert: boolean;
  presentBadge: boolean;
  presentSound: boolean;
  presentBanner: boolean;
  presentList: boolean;
}

export interface LocalNotificationSettings {
  /** The Android small icon's resource name. */
  androidSmallIcon: string;
  apple: AppleNotificationOptions;
}

export type ChannelImportance = 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  importance: ChannelImportance;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
  audioUsage: 'notification';
}

/** A notification the app shows at once. */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  channelName: string;
  smallIcon: string | null;
  /** Handed back when the member taps the notification. */
  payload: string | null;
}

export interface NotificationTap {
  payload: string | null;
}

export type NotificationTapHandler = (tap: NotificationTap) => void;

/** The device's local notifications. */
export interface LocalNotifications {
  /**
   * Prepares the client. A tap handler replaces the one before; without one the earlier handler
   * stays, so a later lighter set-up does not silence the taps.
   */
  initialize(settings: LocalNotificationSettings, onTapped?: NotificationTapHandler): Promise<void>;
  /**
   * Asks to post notifications where the system asks for that apart (Android); elsewhere it only
   * answers. True when allowed.
   */
  requestPostPermission(): Promise<boolean>;
  /** Creates the channel unless one with its id exists; an existing channel is kept unchanged. */
  createChannelIfMissing(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const LocalNotificationsKey = serviceKey<LocalNotifications>('LocalNotifications');
