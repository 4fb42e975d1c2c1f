// Push messages in the browser. With a Firebase project and a web push key, Cloud Messaging's web
// client: the permission prompt, the token (through the service worker public/
// firebase-messaging-sw.js, which shows messages while the app is in the background), messages
// received while the app is in front, and the worker's word when a shown notification is tapped.
// Without them (and in Node) nothing arrives: the streams never fire and there is no token.
import type { FirebaseApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported,
  type MessagePayload,
  onMessage,
} from 'firebase/messaging';

import type { MessagingService, PushMessage } from '../types';
import { mapped } from './errors';
import { fromCloudMessage } from './pushMessage';

const SERVICE_WORKER_PATH = '/firebase-messaging-sw.js';
/** What the service worker posts to the open pages when a shown notification is tapped. */
export const OPENED_FROM_NOTIFICATION = 'talvora-notification-opened';

const quiet: MessagingService = {
  requestPermission: async () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  getToken: async () => null,
};

let nextId = 0;
function toPush(payload: MessagePayload): PushMessage {
  return fromCloudMessage(
    {
      messageId: payload.messageId,
      notification: payload.notification
        ? { title: payload.notification.title, body: payload.notification.body }
        : null,
      data: payload.data,
    },
    `web-${Date.now()}-${nextId++}`,
  );
}

export function createMessagingService(app?: FirebaseApp, vapidKey?: string): MessagingService {
  if (!app || !vapidKey || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return quiet;
  }
  const supported = isSupported().catch(() => false);
  const messaging = async () => ((await supported) ? getMessaging(app) : null);
  // The worker reads the project settings from its own address, so no settings are built into
  // a file of its own.
  const workerUrl = `${SERVICE_WORKER_PATH}?config=${encodeURIComponent(JSON.stringify(app.options))}`;

  return {
    requestPermission: () =>
      mapped(async () => {
        if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
          await Notification.requestPermission();
        }
      }),
    onMessage(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void messaging().then((m) => {
        if (m && !stopped) stop = onMessage(m, (payload) => listener(toPush(payload)));
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    onNotificationOpenedApp(listener) {
      const onWorkerMessage = (event: MessageEvent) => {
        const d = event.data as { type?: string; message?: MessagePayload } | null;
        if (d?.type === OPENED_FROM_NOTIFICATION)
          listener(toPush(d.message ?? { from: '', collapseKey: '', messageId: '' }));
      };
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
    },
    // A tap on a notification while no page was open opens the app with this mark.
    getInitialNotification: async () =>
      typeof location !== 'undefined' &&
      new URLSearchParams(location.search).has('fromNotification')
        ? { messageId: 'opened-from-notification' }
        : null,
    getToken: () =>
      mapped(async () => {
        const m = await messaging();
        if (!m || typeof Notification === 'undefined' || Notification.permission !== 'granted') {
          return null;
        }
        const serviceWorkerRegistration = await navigator.serviceWorker.register(workerUrl);
        return getToken(m, { vapidKey, serviceWorkerRegistration });
      }),
  };
}
