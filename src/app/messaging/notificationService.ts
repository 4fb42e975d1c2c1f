// The web (and tests): received messages become the app's own notices over the page.
import { showNotice, setNoticeTapHandler } from './inAppNotices';
import type { NotificationService } from './notificationService.types';

export async function createNotificationService(
  onTap: (payload: string | null) => void,
): Promise<NotificationService> {
  setNoticeTapHandler(() => onTap(null));
  return {
    async show(id, title, body) {
      showNotice({ id, title, body });
    },
  };
}
