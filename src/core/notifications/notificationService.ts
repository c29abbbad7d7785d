import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { Subscription } from '../../lib/stream';
import { DeviceTimeZoneKey } from '../../platform/deviceTimeZone/deviceTimeZone';
import {
  LocalNotificationsKey,
  type AppleNotificationOptions,
  type LocalNotifications,
  type LocalNotificationSettings,
  type NotificationChannel,
  type NotificationTap,
} from '../../platform/localNotifications/localNotifications';
import {
  pushAuthorized,
  PushMessagingKey,
  type PushMessage,
  type PushMessaging,
  type PushPermissionRequest,
} from '../../platform/pushMessaging/pushMessaging';
import { getConfigString } from '../config/config';
import { DeepLinkService } from '../links/deepLinkService';
import { describeLinkData } from '../links/linkRedaction';
import { reportError, stackOf } from '../logging/crashReports';
import { setLocalTimeZone } from '../time/localTimeZone';

export const notificationChannelId = 'channel_id';

/** Nothing is asked while initialising (push messaging asks); shown in full while in front. */
export const appleNotificationOptions: AppleNotificationOptions = {
  requestAlertPermission: false,
  requestBadgePermission: false,
  requestSoundPermission: false,
  presentAlert: true,
  presentBadge: true,
  presentSound: true,
  presentBanner: true,
  presentList: true,
};

export const pushPermissionRequest: PushPermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

function reportFailure(error: unknown): Promise<void> {
  return reportError(error, stackOf(error));
}

/**
 * Joins the app to push messaging and the device's local notifications: permission, the channel,
 * foreground pushes shown as local notifications, and taps that lead to the deep-link service.
 * One instance for the app's life.
 */
export class NotificationService {
  readonly enabled = true;
  readonly settings: LocalNotificationSettings = {
    androidSmallIcon: 'ic_notification_icon',
    apple: appleNotificationOptions,
  };
  private foregroundSubscription: Subscription | undefined;
  private tokenSubscription: Subscription | undefined;
  private shownCount = 0;

  private get localNotifications(): LocalNotifications {
    return locator.get(LocalNotificationsKey);
  }

  private get pushMessaging(): PushMessaging {
    return locator.get(PushMessagingKey);
  }

  /** The login's part: local notifications, permission, then the channel and foreground pushes. */
  async init(): Promise<void> {
    logLine('KELVOINIT LOCAL NOTIFICATIONS');
    await this.localNotifications.initialize(this.settings, (tap) =>
      this.onNotificationTapped(tap),
    );
    logLine('FIREBASE ASK PERMISSION');
    let granted = false;
    try {
      granted = await this.requestPushPermission();
    } catch (error) {
      await reportFailure(error);
    }
    if (!granted) {
      logLine('User declined or has not accepted permission');
      return;
    }
    await this.localNotifications.createChannelIfMissing(this.channel());
    this.listenForegroundMessages();
  }

  /** Only an authorised answer grants; provisional does not. */
  async requestPushPermission(): Promise<boolean> {
    return (await this.pushMessaging.requestPermission(pushPermissionRequest)) === pushAuthorized;
  }

  channel(): NotificationChannel {
    return {
      id: notificationChannelId,
      name: getConfigString('app_title'),
      description: null,
      importance: 'max',
      sound: true,
      vibration: true,
      lights: false,
      showBadge: true,
      audioUsage: 'notification',
    };
  }

  /** Once per process: after a log-out and a new login each push still shows once. */
  private listenForegroundMessages(): void {
    if (this.foregroundSubscription) return;
    this.foregroundSubscription = this.pushMessaging.foregroundMessages.listen(
      (message) => void this.onForegroundMessage(message).catch(reportFailure),
    );
  }

  /**
   * Subscribes the listener to the device's new tokens, once per process: later calls change
   * nothing, so a token change uploads once however often the member logged in.
   */
  listenTokenChanges(onToken: (token: string) => void, onError: (error: unknown) => void): void {
    if (this.tokenSubscription) return;
    this.tokenSubscription = this.pushMessaging.tokenRefreshes.listen(onToken, onError);
  }

  /** A push that arrives while the app is in front shows as a local notification (Android part only). */
  async onForegroundMessage(message: PushMessage | null | undefined): Promise<void> {
    const notification = message?.notification;
    if (!message || !notification) return;
    logLine(`Foreground notification received, data: ${describeLinkData(message.data)}`);
    if (!notification.android) return;
    const link = message.data?.link;
    await this.localNotifications.show({
      // Each notification its own id: two pushes of the same text both show.
      id: this.nextNotificationId(),
      title: notification.title ?? null,
      body: notification.body ?? null,
      channelId: notificationChannelId,
      channelName: getConfigString('app_title'),
      smallIcon: notification.android.smallIcon ?? null,
      payload: typeof link === 'string' ? link : null,
    });
  }

  onNotificationTapped(tap: NotificationTap): void {
    if (tap.payload === null) return;
    void locator.get(DeepLinkService).handlePushLink(tap.payload);
  }

  private nextNotificationId(): number {
    this.shownCount += 1;
    return this.shownCount;
  }
}

/** The main tab screen's first start: the push that launched the app opens its screen. */
export async function handleInitialPushMessage(): Promise<void> {
  logLine('FIREBASE TABBAR MESSAGE');
  try {
    const message = await locator.get(PushMessagingKey).getInitialMessage();
    if (message) await locator.get(DeepLinkService).handlePushMessage(message);
  } catch (error) {
    await reportFailure(error);
  }
}

/** The Android permission to post notifications. */
export function requestNotificationsPermission(): Promise<boolean> {
  return locator.get(LocalNotificationsKey).requestPostPermission();
}

/**
 * The device's zone becomes the local one on Android 8 and later (API level above 25); anywhere
 * else, or on any failure, the default zone stays and the failure is logged. The zone data is the
 * platform's own, so there is nothing to load first.
 */
export async function configureLocalTimeZone(): Promise<void> {
  try {
    const device = locator.get(DeviceTimeZoneKey);
    if ((await device.androidApiLevel()) > 25) setLocalTimeZone(await device.localTimeZoneName());
  } catch (error) {
    logLine(`Failed to set configure timezone: ${errorText(error)}`);
  }
}

let localNotificationsRun: Promise<void> | undefined;

/**
 * The lighter set-up some screens run when they appear, as often as they like: time zone, the
 * Android permission, and the client with the launcher icon and no tap handler of its own.
 * Screens that start it while a run is under way share that run, so the permission is not asked
 * twice at once.
 */
export function initLocalNotifications(): Promise<void> {
  localNotificationsRun ??= runLocalNotificationsSetUp().finally(() => {
    localNotificationsRun = undefined;
  });
  return localNotificationsRun;
}

/**
 * What a tab view runs on its first show: it asks to be kept alive while other tabs are shown,
 * then starts the local notifications' set-up without waiting for it.
 */
export function startLocalNotificationsOnShow(
  keepAlive: () => void,
  init: () => Promise<void> = initLocalNotifications,
): void {
  keepAlive();
  void init().catch(reportFailure);
}

async function runLocalNotificationsSetUp(): Promise<void> {
  try {
    await configureLocalTimeZone();
    await requestNotificationsPermission();
    await locator.get(LocalNotificationsKey).initialize({
      androidSmallIcon: '@mipmap/ic_launcher',
      apple: appleNotificationOptions,
    });
  } catch (error) {
    await reportFailure(error);
  }
}
