// Phones: what the system tray holds of the app's pushes. Only iOS needs it: there a push that
// arrives in the background is shown by the system and reaches no handler of the app.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Delivered } from '../notifications/deliveredFiling';
import { LOCAL_PREFIX } from './notificationService.types';

const MESSAGE_ID = 'gcm.message_id';

function messageIdOf(bag: unknown): string | null {
  const id = (bag as Record<string, unknown> | null | undefined)?.[MESSAGE_ID];
  return typeof id === 'string' && id !== '' ? id : null;
}

/** A tray entry as the inbox files it: the push's message id where it carries one. */
export function toDelivered(n: Notifications.Notification): Delivered {
  const { identifier, content, trigger } = n.request;
  const payload =
    trigger && typeof trigger === 'object' && 'payload' in trigger ? trigger.payload : undefined;
  // The date comes in milliseconds; a value in seconds would be years in the past.
  const date = n.date < 1e11 ? n.date * 1000 : n.date;
  return {
    id: messageIdOf(content.data) ?? messageIdOf(payload) ?? identifier,
    title: content.title,
    body: content.body,
    date,
  };
}

export async function readTray(platform: string = Platform.OS): Promise<Delivered[]> {
  if (platform !== 'ios') return [];
  const shown = await Notifications.getPresentedNotificationsAsync();
  return shown.filter((n) => !n.request.identifier.startsWith(LOCAL_PREFIX)).map(toDelivered);
}
