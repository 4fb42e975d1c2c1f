// Push messages on the phone, through the notification module's permission, token and listeners.
import * as Notifications from 'expo-notifications';

import type { MessagingService } from '../types';
import { mapped } from './errors';
import { toPushMessage } from './pushMessage';

export function createMessagingService(): MessagingService {
  return {
    requestPermission: () =>
      mapped(async () => {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        });
      }),
    onMessage(listener) {
      const sub = Notifications.addNotificationReceivedListener((n) => listener(toPushMessage(n)));
      return () => sub.remove();
    },
    onNotificationOpenedApp(listener) {
      const sub = Notifications.addNotificationResponseReceivedListener((r) =>
        listener(toPushMessage(r.notification)),
      );
      return () => sub.remove();
    },
    getInitialNotification: () =>
      mapped(async () => {
        const response = await Notifications.getLastNotificationResponseAsync();
        return response ? toPushMessage(response.notification) : null;
      }),
    getToken: () =>
      mapped(async () => {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
      }),
  };
}
