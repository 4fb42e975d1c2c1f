// Phones: received messages are shown as system notifications on the high-importance channel.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  LOCAL_PREFIX,
  NOTIFICATION_CHANNEL,
  type NotificationService,
} from './notificationService.types';

export async function createNotificationService(
  onTap: (payload: string | null) => void,
): Promise<NotificationService> {
  if (Platform.OS === 'android') {
    // The small icon is the launcher icon (the notification module's default).
    await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
      name: NOTIFICATION_CHANNEL.name,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      sound: 'default',
    });
  }
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const ours = n.request.identifier.startsWith(LOCAL_PREFIX);
      return {
        shouldShowBanner: ours,
        shouldShowList: ours,
        shouldPlaySound: ours,
        shouldSetBadge: ours,
      };
    },
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    const { identifier, content } = response.notification.request;
    if (!identifier.startsWith(LOCAL_PREFIX)) return;
    const payload = content.data && Object.keys(content.data).length > 0 ? content.data : null;
    onTap(payload === null ? null : JSON.stringify(payload));
  });
  return {
    async show(id, title, body) {
      await Notifications.scheduleNotificationAsync({
        identifier: `${LOCAL_PREFIX}${id}`,
        content: {
          title: title ?? null,
          body: body ?? null,
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL.id } : null,
      });
    },
  };
}
