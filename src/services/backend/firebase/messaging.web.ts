// The web app receives no pushes: permission resolves, the streams never fire, there is no token.
import type { MessagingService } from '../types';

export function createMessagingService(): MessagingService {
  return {
    requestPermission: async () => {},
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    getToken: async () => null,
  };
}
