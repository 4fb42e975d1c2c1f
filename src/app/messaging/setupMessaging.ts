// Receiving messages: the set-up `MainAppWrapper` starts, the foreground display, the inbox saves
// and the opening of the inbox from a notification. Every message reaches the inbox; a failing
// step of the set-up is logged and the following steps still run, so a refused permission or an
// unreadable start message never costs the foreground stream, the display or the inbox.
import { Platform } from 'react-native';

import { shellTexts } from '@/i18n/bundles/shell';
import type { Backend, MessagingService, PushMessage } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import type { Delivered } from '../notifications/deliveredFiling';
import { backgroundInbox, currentInbox, fileDelivered } from '../notifications/deviceInbox';
import type { RecordSink } from '../notifications/inboxStore';
import { type Instant, now } from '../notifications/notificationRecord';
import { createBackgroundHandler } from './backgroundHandler';
import { requestInboxOpen } from './inboxOpener';
import {
  decideMessage,
  type DisplayPlatform,
  displayFor,
  displayIdentifier,
} from './messageDecision';
import { createNotificationService } from './notificationService';
import type { NotificationService } from './notificationService.types';

/** Messaging of a backend that can also run a handler for messages received in the background. */
type WithBackgroundHandler = MessagingService & {
  setBackgroundMessageHandler?: (handler: (message: PushMessage) => Promise<void>) => void;
};

export interface MessagingDeps {
  backend: Backend;
  platform: DisplayPlatform;
  /** The inbox of whoever the app is for now (the account signed in, or the guest). */
  interfaceInbox: () => Promise<RecordSink>;
  backgroundInbox: () => RecordSink;
  createNotificationService: typeof createNotificationService;
  openInbox: () => void;
  /** Files delivered notifications not filed yet (iOS: a tapped one left the tray). */
  fileDelivered: (delivered: readonly Delivered[]) => Promise<number>;
  now: () => Instant;
  log: (...parts: unknown[]) => void;
  /** What a displayed message with neither text says instead, in the interface language. */
  standIns: () => Promise<{ title: string; body: string }>;
}

async function interfaceStandIns(): Promise<{ title: string; body: string }> {
  const stored = await preferences.getString(PreferenceKeys.selectedLanguage).catch(() => null);
  const t = shellTexts[stored === 'en' ? 'en' : 'ar'];
  return { title: t.shellNoTitle, body: t.shellNoContent };
}

const blank = (text: string | undefined) => !text || text.trim() === '';

function displayPlatform(): DisplayPlatform {
  return Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'android';
}

function defaultMessagingDeps(backend: Backend): MessagingDeps {
  return {
    backend,
    platform: displayPlatform(),
    interfaceInbox: currentInbox,
    backgroundInbox,
    createNotificationService,
    openInbox: requestInboxOpen,
    fileDelivered,
    now,
    log: debugLog,
    standIns: interfaceStandIns,
  };
}

export function createMessagingSetup(deps: MessagingDeps) {
  const { backend, log } = deps;
  let notificationService: NotificationService | null = null;

  /** Keeps the message in the inbox; the record's time is the moment of this call. */
  async function _saveNotification(message: PushMessage): Promise<void> {
    const { record } = decideMessage(message, deps.now(), deps.platform);
    try {
      const store = await deps.interfaceInbox();
      await store.save(record);
    } catch (error) {
      log('Error saving notification: ', error);
    }
  }

  const _firebaseMessagingBackgroundHandler = createBackgroundHandler({
    platform: deps.platform,
    inbox: deps.backgroundInbox,
    now: deps.now,
    log,
  });

  /** Displays a message that has a notification part; before the set-up is done, nothing shows. */
  async function _showNotification(message: PushMessage): Promise<void> {
    const display = displayFor(message, deps.platform);
    if (display === null || notificationService === null) return;
    try {
      // A notification of neither text would show as an empty banner.
      const texts = blank(display.title) && blank(display.body) ? await deps.standIns() : display;
      await notificationService.show(displayIdentifier(message.messageId), texts.title, texts.body);
    } catch (error) {
      log('Error showing notification: ', error);
    }
  }

  function _openNotificationsPage(): void {
    deps.openInbox();
  }

  /**
   * On iOS a push that arrived in the background reached no handler; the tap that opens the app
   * takes it off the tray, so it is filed here (once: the id tells it from a filed copy).
   */
  async function _fileOpenedMessage(message: PushMessage): Promise<void> {
    if (deps.platform !== 'ios' || !message.notification) return;
    try {
      await deps.fileDelivered([
        {
          id: message.messageId,
          title: message.notification.title ?? null,
          body: message.notification.body ?? null,
          date: deps.now().epochMs,
        },
      ]);
    } catch (error) {
      log('Error saving notification: ', error);
    }
  }

  async function _getToken(): Promise<void> {
    try {
      // Asked for so the device is registered; the token is not kept, sent or shown.
      await backend.messaging.getToken();
    } catch (error) {
      log('Error getting the messaging token: ', error);
    }
  }

  async function _setupFirebaseMessaging(): Promise<void> {
    const messaging = backend.messaging as WithBackgroundHandler;
    try {
      messaging.setBackgroundMessageHandler?.(_firebaseMessagingBackgroundHandler);
    } catch (error) {
      log('Error registering the background message handler: ', error);
    }
    try {
      await messaging.requestPermission();
    } catch (error) {
      log('Error requesting notification permission: ', error);
    }
    messaging.onMessage((message) => {
      log('تم استلام رسالة في المقدمة!');
      void _showNotification(message);
      void _saveNotification(message);
    });
    messaging.onNotificationOpenedApp((message) => {
      log('تم فتح التطبيق من خلال الإشعار!');
      void _fileOpenedMessage(message);
      _openNotificationsPage();
    });
    try {
      const initial = await messaging.getInitialNotification();
      if (initial) {
        void _fileOpenedMessage(initial);
        _openNotificationsPage();
      }
    } catch (error) {
      log('Error reading the initial message: ', error);
    }
    void _getToken();
  }

  async function _setupLocalNotifications(): Promise<void> {
    notificationService = await deps.createNotificationService((payload) => {
      log('تم النقر على الإشعار: ', payload);
      _openNotificationsPage();
    });
  }

  async function _initializeApp(): Promise<void> {
    try {
      await _setupFirebaseMessaging();
    } catch (error) {
      log('Error setting up messaging: ', error);
    }
    try {
      await _setupLocalNotifications();
    } catch (error) {
      log('Error setting up local notifications: ', error);
    }
  }

  return {
    _initializeApp,
    _setupFirebaseMessaging,
    _setupLocalNotifications,
    _firebaseMessagingBackgroundHandler,
    _saveNotification,
    _showNotification,
    _openNotificationsPage,
    _getToken,
    /** Whether the local display is ready (a message before that is saved, not shown). */
    hasNotificationService: () => notificationService !== null,
  };
}

/** `MainAppWrapper`'s start of the messaging set-up: each step awaited before the next. */
export function _initializeApp(backend: Backend, deps?: Partial<MessagingDeps>): Promise<void> {
  return createMessagingSetup({ ...defaultMessagingDeps(backend), ...deps })._initializeApp();
}

let processSetup: Promise<void> | null = null;

/** The subscriptions live as long as the process: a second wrapper does not subscribe again. */
export function startMessagingOnce(backend: Backend): Promise<void> {
  if (!processSetup) processSetup = _initializeApp(backend);
  return processSetup;
}
