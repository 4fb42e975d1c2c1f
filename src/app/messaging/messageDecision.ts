// What happens to a received message: every message becomes an inbox record; only a message with
// a notification part is displayed (on Android it also needs the part's Android section, which
// carries the channel). A data-only message is kept but never displayed.
import type { PushMessage } from '@/services/backend/types';
import {
  buildRecord,
  type Instant,
  type NotificationRecord,
} from '../notifications/notificationRecord';

export type DisplayPlatform = 'android' | 'ios' | 'web';

interface MessageOutcome {
  record: NotificationRecord;
  /** The texts to display, or null when the message is not displayed. */
  display: { title: string | undefined; body: string | undefined } | null;
}

export function displayFor(
  message: PushMessage,
  platform: DisplayPlatform,
): MessageOutcome['display'] {
  const part = message.notification;
  const shown = part !== undefined && (platform !== 'android' || part.android !== undefined);
  return shown ? { title: part.title, body: part.body } : null;
}

export function decideMessage(
  message: PushMessage,
  at: Instant,
  platform: DisplayPlatform,
): MessageOutcome {
  return { record: buildRecord(message.notification, at), display: displayFor(message, platform) };
}

/**
 * A stable integer for a message, so two notifications shown one after the other stand side by
 * side instead of replacing each other (32-bit FNV-1a of the message id).
 */
export function displayIdentifier(messageId: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < messageId.length; i++) {
    h ^= messageId.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
