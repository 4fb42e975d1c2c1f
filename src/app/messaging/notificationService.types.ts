/** The local display of received messages while the app is in front. */
export interface NotificationService {
  show(id: number, title: string | undefined, body: string | undefined): Promise<void>;
}

/** The channel messages are displayed on (Android). */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;

/**
 * Notifications the app shows itself carry this prefix; a push the system received by itself is
 * not shown a second time while the app is in front (the app shows its own copy), and the app's
 * own copies are never filed from the tray (their message is in the inbox already).
 */
export const LOCAL_PREFIX = 'talvora-inbox-';
