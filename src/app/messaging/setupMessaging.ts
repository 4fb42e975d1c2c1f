import type { Backend } from '../../services/backend/types';
import { debugLog } from '../../services/log';

/**
 * Push message set-up, run once at start. Asks for permission again (answered at once when the
 * student already answered) and registers the device; the token is neither stored nor shown.
 */
export async function _setupFirebaseMessaging(backend: Backend): Promise<void> {
  await backend.messaging.requestPermission();
  await backend.messaging.getToken();
}

/** The local notification service used to show messages while the app is in front. */
export async function _setupLocalNotifications(): Promise<void> {}

/** `MainAppWrapper`'s start of the messaging set-up: each step awaited before the next. */
export async function _initializeApp(backend: Backend): Promise<void> {
  try {
    await _setupFirebaseMessaging(backend);
    await _setupLocalNotifications();
  } catch (error) {
    debugLog('Error setting up notifications: ', error);
  }
}
