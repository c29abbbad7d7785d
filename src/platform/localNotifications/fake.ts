/*
 * Keeps every call in memory instead of reaching a device, so a test can read back the settings,
 * channels and notifications it caused. Taps run the other way: initialize stores the handler, and
 * tap later calls it with the payload of a shown notification. The permission answer stands apart
 * from show, which records a notification even when posting is refused.
 */
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationTapHandler,
} from './localNotifications';

/** Local notifications in memory: what was shown, the channels, and taps on request. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: LocalNotificationSettings[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  postPermissionRequests = 0;
  private tapHandler: NotificationTapHandler | undefined;

  constructor(private postAllowed = true) {}

  setPostAllowed(allowed: boolean): void {
    this.postAllowed = allowed;
  }

  async initialize(
    settings: LocalNotificationSettings,
    onTapped?: NotificationTapHandler,
  ): Promise<void> {
    this.initializations.push(settings);
    if (onTapped) this.tapHandler = onTapped;
  }

  async requestPostPermission(): Promise<boolean> {
    this.postPermissionRequests += 1;
    return this.postAllowed;
  }

  async createChannelIfMissing(channel: NotificationChannel): Promise<void> {
    // A repeated id changes nothing. The stored copy shields the map from later assignments to the
    // caller's object.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
  }

  /** The member taps a shown notification; false when there is nothing to tap or no handler. */
  tap(notification: LocalNotification | undefined = this.shown.at(-1)): boolean {
    // With nothing shown yet, at(-1) gives undefined, so the default argument also ends here.
    if (!notification || !this.tapHandler) return false;
    this.tapHandler({ payload: notification.payload });
    return true;
  }
}
