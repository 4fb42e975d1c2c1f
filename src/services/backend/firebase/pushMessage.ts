// Turns a delivered notification into the PushMessage the inbox reads.
import type { Notification } from 'expo-notifications';

import type { PushMessage } from '../types';

interface RemoteMessage {
  messageId?: string | null;
  data?: Record<string, string> | null;
  notification?: { title?: string | null; body?: string | null; channelId?: string | null } | null;
}

function asStrings(data: Record<string, unknown> | undefined | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data ?? {})) {
    out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

const text = (v: string | null | undefined) => (v == null ? undefined : v);

export function toPushMessage(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as { type?: string; remoteMessage?: RemoteMessage } | null;
  const remote = trigger?.type === 'push' ? trigger.remoteMessage : undefined;

  if (remote) {
    // Android: the message as it came from the push service. A notification part on Android
    // always has an Android part (its channel), which is what decides whether it is displayed.
    const n = remote.notification;
    return {
      messageId: remote.messageId ?? request.identifier,
      notification: n
        ? { title: text(n.title), body: text(n.body), android: { channelId: n.channelId ?? null } }
        : undefined,
      data: asStrings(remote.data),
    };
  }

  const { title, body, data } = request.content;
  return {
    messageId: request.identifier,
    notification:
      title != null || body != null ? { title: text(title), body: text(body) } : undefined,
    data: asStrings(data),
  };
}

/** The part of a Cloud Messaging client's message the inbox reads. */
export interface CloudMessage {
  messageId?: string | null;
  data?: Record<string, unknown> | null;
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: Record<string, unknown> | null;
  } | null;
}

/**
 * A message from the Cloud Messaging client. Only the presence of the notification part and of
 * its Android part, and the two texts, matter to the app.
 */
export function fromCloudMessage(message: CloudMessage, fallbackId: string): PushMessage {
  const n = message.notification;
  return {
    messageId: message.messageId ?? fallbackId,
    notification: n
      ? {
          title: text(n.title),
          body: text(n.body),
          ...(n.android ? { android: { ...n.android } } : {}),
        }
      : undefined,
    data: asStrings(message.data),
  };
}
