/*
 * Maps the app's notification calls onto expo-notifications. initialize sets how notifications
 * appear in the foreground and subscribes to taps; show puts the payload into the notification's
 * data, from where the tap listener reads it back. The channel and permission calls branch on the
 * platform, since only Android has channels and is asked for permission here.
 */
import {
  AndroidAudioUsage,
  AndroidImportance,
  addNotificationResponseReceivedListener,
  getNotificationChannelAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type EventSubscription,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { ChannelImportance, LocalNotifications } from './localNotifications';

const importances: Record<ChannelImportance, AndroidImportance> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

/**
 * The device's notifications. The Android small icon is a build setting of this library (its
 * config plugin), not a value per notification.
 */
export function createLocalNotifications(): LocalNotifications {
  // The one live tap subscription of this client, kept so that a later handler can replace it.
  let taps: EventSubscription | undefined;

  return {
    async initialize(settings, onTapped) {
      const { apple } = settings;
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: apple.presentBanner,
          shouldShowList: apple.presentList,
          shouldPlaySound: apple.presentSound,
          shouldSetBadge: apple.presentBadge,
        }),
      });
      // The foreground behaviour above is already updated; leaving here keeps the earlier tap
      // subscription alive.
      if (!onTapped) return;
      // Without this removal the old listener would stay, and one tap would reach both handlers.
      taps?.remove();
      taps = addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        // A notification shown with a null payload carries no payload key, so it comes back as
        // null here, as does any value that is not a string.
        onTapped({ payload: typeof payload === 'string' ? payload : null });
      });
    },
    async requestPostPermission() {
      // Apple devices are asked through push messaging, once, at login.
      if (Platform.OS !== 'android') return (await getPermissionsAsync()).granted;
      return (await requestPermissionsAsync()).granted;
    },
    async createChannelIfMissing(channel) {
      if (Platform.OS !== 'android') return;
      // Looking first keeps an existing channel as it is, since the set call below can also update
      // one, its name for example.
      if (await getNotificationChannelAsync(channel.id)) return;
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importances[channel.importance],
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.showBadge,
        audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
      });
    },
    async show(notification) {
      // Both triggers mean "at once": null, or on Android an object that names only the channel.
      await scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: notification.payload === null ? {} : { payload: notification.payload },
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
      });
    },
  };
}
