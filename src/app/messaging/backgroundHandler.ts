// Messages that arrive while the app is closed. On a phone the system starts only the entry
// file for them (no React tree, no start-up), so the handler that files them in the inbox is
// registered there, before anything else; the set-up later registers the same handler again.
import type { PushMessage } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import type { RecordSink } from '../notifications/inboxStore';
import { type Instant, now } from '../notifications/notificationRecord';
import { decideMessage, type DisplayPlatform } from './messageDecision';

interface BackgroundDeps {
  platform: DisplayPlatform;
  inbox: () => RecordSink;
  now: () => Instant;
  log: (...parts: unknown[]) => void;
}

/** Files a message received in the background; a failed save is logged, never thrown. */
export function createBackgroundHandler(deps: BackgroundDeps) {
  return async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    deps.log('تم استلام رسالة في الخلفية: ', message.messageId);
    const { record } = decideMessage(message, deps.now(), deps.platform);
    try {
      await deps.inbox().save(record, { messageId: message.messageId });
    } catch (error) {
      deps.log('Error saving notification: ', error);
    }
  };
}

export function defaultBackgroundDeps(
  platform: DisplayPlatform,
  inbox: () => RecordSink,
): BackgroundDeps {
  return { platform, inbox, now, log: debugLog };
}
