/** The local display of received messages while the app is in front. */
export interface NotificationService {
  show(id: number, title: string | undefined, body: string | undefined): Promise<void>;
}

/** The channel messages are displayed on (Android). */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;
