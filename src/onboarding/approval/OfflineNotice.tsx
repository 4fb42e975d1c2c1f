import React from 'react';

import { NoticeStrip } from '@/components/NoticeStrip';
import { useTexts } from '@/i18n/AppLocalizations';
import { useRecheck } from './useRecheck';

/**
 * The strip over the pages of a student let in on this device's last approval because the
 * approval could not be read: says so, and checks again by itself (network return, interval).
 */
export function OfflineNotice({ onRecheck }: { onRecheck: () => void }) {
  const t = useTexts();
  useRecheck(onRecheck);
  return <NoticeStrip text={t.accountsOfflineNotice} testID="approval-offline-notice" />;
}
