/*
 * Schedules and cancels local notifications through expo-notifications, asks leave for them and
 * hands taps to listeners. Loading the module already installs the handler for notifications that
 * arrive while the app is open. Asking and scheduling both wait for one shared Android channel
 * first. Failures are logged and, where an answer is due, become 'denied' or false instead of a
 * throw.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { log } from './log';
import type { NoticePermission, Notifier } from './notificationTypes';

export type { Notice, NoticePermission, Notifier } from './notificationTypes';

/** The Android channel of the kick-off reminders, which the user can silence on its own in the system settings. */
const CHANNEL = 'reminders';
const CHANNEL_NAME = 'Nhắc trận';

// A reminder that comes while the app is open still shows.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

/**
 * The channel's creation, under way or done, shared by all callers; undefined before the first use
 * and again after a failure.
 */
let channel: Promise<unknown> | undefined;
// Android 13 asks for the permission only once the app has a channel, so it comes first.
const ensureChannel = () =>
  Platform.OS === 'android'
    ? (channel ??= Notifications.setNotificationChannelAsync(CHANNEL, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.HIGH,
      }).catch((error: unknown) => {
        // Forgetting the failed attempt lets the next call try again. The catch also makes the
        // promise resolve, so the caller waiting on it goes on to its own request.
        channel = undefined;
        log.error('notification channel', error);
      }))
    : Promise.resolve();

/**
 * Not granted but still askable counts as 'undetermined'; only when the system will not ask again
 * is it 'denied'.
 */
const permissionOf = (status: Notifications.NotificationPermissionsStatus): NoticePermission =>
  status.granted ? 'granted' : status.canAskAgain ? 'undetermined' : 'denied';

export const notifier: Notifier = {
  async permission() {
    try {
      return permissionOf(await Notifications.getPermissionsAsync());
    } catch (error) {
      log.error('notification permission', error);
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      await ensureChannel();
      const status = await Notifications.requestPermissionsAsync();
      // Once the user has been asked, anything but a grant is 'denied', even where `canAskAgain`
      // would make `permission()` say 'undetermined'.
      return status.granted ? 'granted' : 'denied';
    } catch (error) {
      log.error('notification permission', error);
      return 'denied';
    }
  },
  async schedule({ id, title, body, at, data }) {
    try {
      await ensureChannel();
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, data },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL },
      });
      return true;
    } catch (error) {
      log.error('notification not scheduled', error);
      return false;
    }
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id).catch((error: unknown) => log.error('notification not cancelled', error));
  },
  onOpen(listener) {
    const deliver = (response: Notifications.NotificationResponse) => {
      const data = response.notification.request.content.data as Record<string, unknown> | null;
      const texts: Record<string, string> = {};
      // Listeners are promised string values, so others are dropped: `{ match: '1', n: 2 }`
      // arrives as `{ match: '1' }`, and null data as an empty object.
      for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
      listener(texts);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    // The tap that started the app came before anyone listened.
    void Notifications.getLastNotificationResponseAsync()
      .then((last) => {
        if (!last) return;
        deliver(last);
        // Cleared once delivered, so that a later `onOpen` does not hand out the same tap again.
        return Notifications.clearLastNotificationResponseAsync();
      })
      .catch((error: unknown) => log.error('notification opened', error));
    return () => subscription.remove();
  },
  howToAllow: 'Hãy bật thông báo cho Vantaro trong Cài đặt của máy để nhận nhắc trận.',
};
