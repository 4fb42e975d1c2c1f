// The message the academy sends a student when her application is approved. The app reads the
// approval again when it hears one, so a signed-in student waiting for it is let in at once.
import type { PushMessage } from '@/services/backend/types';

export const APPROVAL_NOTICE_KIND = 'approval';

/** What the local backend sends (production's sender sends the same fields). */
export const APPROVAL_NOTICE = {
  notification: {
    title: 'تمت الموافقة على حسابك',
    body: 'يمكنك الآن الدخول إلى أكاديمية تالفورا التعليمية.',
    android: {} as Record<string, never>,
  },
  data: { kind: APPROVAL_NOTICE_KIND },
};

export function isApprovalNotice(message: Pick<PushMessage, 'data'>): boolean {
  return message.data?.kind === APPROVAL_NOTICE_KIND;
}
