// Registered from the entry file: a message that wakes a closed app runs only that file.
import { Platform } from 'react-native';

import { config } from '@/services/config';
import {
  type CloudMessagingClient,
  cloudMessagingService,
  loadCloudMessaging,
} from '@/services/backend/firebase/messaging.native';
import { debugLog } from '@/services/log';
import { backgroundInbox } from '../notifications/deviceInbox';
import { createBackgroundHandler, defaultBackgroundDeps } from './backgroundHandler';

/** Whether a handler was registered (false with the local backend or without a Firebase app). */
export function registerBackgroundHandler(
  load: () => CloudMessagingClient | null = loadCloudMessaging,
  backend: string = config.backend,
): boolean {
  if (backend !== 'firebase') return false;
  try {
    const client = load();
    if (!client) return false;
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    cloudMessagingService(client).setBackgroundMessageHandler(
      createBackgroundHandler(defaultBackgroundDeps(platform, backgroundInbox)),
    );
    return true;
  } catch (error) {
    debugLog('Error registering the background message handler: ', error);
    return false;
  }
}
