/*
 * Registers the Jest cases that hold one client to the shared rules for channels and taps. The
 * caller passes a factory, so each case starts with a fresh client and no leftover channel or
 * handler. What the plain interface cannot show, a stored channel and a tap by the member, comes
 * through the wrapper object that the factory returns.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from './localNotifications';

export interface LocalNotificationsUnderTest {
  notifications: LocalNotifications;
  /**
   * Undefined when no channel with the id was created.
   */
  channel(id: string): NotificationChannel | undefined;
  /** The member taps the last shown notification. */
  tapLast(): void;
}

const settings = {
  androidSmallIcon: 'ic_notification_icon',
  apple: {
    requestAlertPermission: false,
    requestBadgePermission: false,
    requestSoundPermission: false,
    presentAlert: true,
    presentBadge: true,
    presentSound: true,
    presentBanner: true,
    presentList: true,
  },
};

const channel: NotificationChannel = {
  id: 'channel_id',
  name: 'The Marivane',
  description: null,
  importance: 'max',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
  audioUsage: 'notification',
};

const notification: LocalNotification = {
  id: 1,
  title: 'New class',
  body: 'Starts soon',
  channelId: 'channel_id',
  channelName: 'The Marivane',
  smallIcon: 'ic_push',
  payload: 'workout/12',
};

/** What every local-notification client must do, run against each one that runs under Node. */
export function describeLocalNotificationsContract(
  name: string,
  create: () => LocalNotificationsUnderTest,
): void {
  describe(`${name} shows local notifications`, () => {
    it('creates a channel once and keeps the first one', async () => {
      const subject = create();
      await subject.notifications.createChannelIfMissing(channel);
      // Same id with another name: a client that overwrote channels would give "Renamed" below.
      await subject.notifications.createChannelIfMissing({ ...channel, name: 'Renamed' });
      expect(subject.channel('channel_id')?.name).toBe('The Marivane');
    });

    it('hands a tap’s payload to the handler, which a set-up without one keeps', async () => {
      const subject = create();
      const taps: NotificationTap[] = [];
      await subject.notifications.initialize(settings, (tap) => taps.push(tap));
      // The second set-up changes the icon and passes no handler. The tap that follows must still
      // reach the handler from the first call.
      await subject.notifications.initialize({
        ...settings,
        androidSmallIcon: '@mipmap/ic_launcher',
      });
      await subject.notifications.show(notification);
      subject.tapLast();
      // Exact equality also proves that the handler ran once, not once per set-up.
      expect(taps).toEqual([{ payload: 'workout/12' }]);
    });
  });
}
