// Push messages on the phone through the Cloud Messaging client (@react-native-firebase/messaging):
// its foreground, opened-from-notification and initial-message streams, background handler,
// permission and token. A build without the Firebase project files has no default Firebase app;
// it then falls back to the notification module's own push streams, so the inbox keeps working.
import * as Notifications from 'expo-notifications';

import type { MessagingService, PushMessage } from '../types';
import { mapped } from './errors';
import { type CloudMessage, fromCloudMessage, toPushMessage } from './pushMessage';

type Unsub = () => void;

/** The modular calls of the Cloud Messaging client this service uses. */
export interface CloudMessagingClient {
  requestPermission(): Promise<unknown>;
  onMessage(listener: (m: CloudMessage) => void): Unsub;
  onNotificationOpenedApp(listener: (m: CloudMessage) => void): Unsub;
  getInitialNotification(): Promise<CloudMessage | null>;
  getToken(): Promise<string>;
  setBackgroundMessageHandler(handler: (m: CloudMessage) => Promise<void>): void;
}

let nextFallbackId = 0;
const toPush = (m: CloudMessage) => fromCloudMessage(m, `local-${Date.now()}-${nextFallbackId++}`);

/** The client, or null when the build has no Firebase app (or no native module). */
export function loadCloudMessaging(): CloudMessagingClient | null {
  try {
    // Required lazily: without the native module or the project files this throws, and the
    // notification module serves instead.
    type Rnfb = typeof import('@react-native-firebase/messaging');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rnfb = require('@react-native-firebase/messaging') as Rnfb;
    const messaging = rnfb.getMessaging();
    return {
      requestPermission: () =>
        rnfb.requestPermission(messaging, {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
        }),
      onMessage: (l) => rnfb.onMessage(messaging, l),
      onNotificationOpenedApp: (l) => rnfb.onNotificationOpenedApp(messaging, l),
      getInitialNotification: () => rnfb.getInitialNotification(messaging),
      getToken: () => rnfb.getToken(messaging),
      setBackgroundMessageHandler: (h) => rnfb.setBackgroundMessageHandler(messaging, h),
    };
  } catch {
    return null;
  }
}

export function cloudMessagingService(client: CloudMessagingClient): MessagingService & {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
} {
  return {
    requestPermission: () =>
      mapped(async () => {
        await client.requestPermission();
        // Android 13+ asks for the notification permission separately from the messaging client.
        await Notifications.requestPermissionsAsync();
      }),
    onMessage: (listener) => client.onMessage((m) => listener(toPush(m))),
    onNotificationOpenedApp: (listener) =>
      client.onNotificationOpenedApp((m) => listener(toPush(m))),
    getInitialNotification: () =>
      mapped(async () => {
        const m = await client.getInitialNotification();
        return m ? toPush(m) : null;
      }),
    getToken: () => mapped(() => client.getToken()),
    setBackgroundMessageHandler: (handler) =>
      client.setBackgroundMessageHandler((m) => handler(toPush(m))),
  };
}

/** Without a Firebase app: the notification module's permission, token and listeners. */
function notificationModuleService(): MessagingService {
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

/** The service over whichever client `load` finds (tests hand in their own). */
export function messagingServiceFrom(load: () => CloudMessagingClient | null): MessagingService {
  const client = load();
  return client ? cloudMessagingService(client) : notificationModuleService();
}

/** Same arguments as the web's; the phone's client finds its project in the native files. */
export function createMessagingService(_app?: unknown, _vapidKey?: string): MessagingService {
  return messagingServiceFrom(loadCloudMessaging);
}
