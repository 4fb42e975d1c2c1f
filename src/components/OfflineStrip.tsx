import React, { useSyncExternalStore } from 'react';

import { useTexts } from '@/i18n/AppLocalizations';
import { offlineLists } from '@/services/backend/index';
import { NoticeStrip } from './NoticeStrip';

/** Whether any of these lists is shown from the device (the network failed). */
export function useListsOffline(collections: readonly string[]): boolean {
  return useSyncExternalStore(
    offlineLists.subscribe,
    () => collections.some((c) => offlineLists.isOffline(c)),
    () => false,
  );
}

/** The strip over a list shown from the device: it refreshes by itself when the network returns. */
export function OfflineStrip({ collections }: { collections: readonly string[] }) {
  const t = useTexts();
  if (!useListsOffline(collections)) return null;
  return <NoticeStrip text={t.courseOffline} testID="lists-offline-notice" />;
}
