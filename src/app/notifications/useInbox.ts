import { useEffect, useSyncExternalStore } from 'react';

import { debugLog } from '@/services/log';
import { interfaceInbox, knownInboxOwner, subscribeInboxOwner } from './deviceInbox';
import type { InboxSnapshot, InboxStore } from './inboxStore';

/** Whose inbox shows: the account signed in, the guest, or null while that is being read. */
export function useInboxOwner(): string | null {
  return useSyncExternalStore(subscribeInboxOwner, knownInboxOwner);
}

/** The current owner's inbox, or the one handed in (tests, the benchmark). */
export function useInboxStore(given?: InboxStore): InboxStore | null {
  const owner = useInboxOwner();
  if (given) return given;
  return owner === null ? null : interfaceInbox(owner);
}

/**
 * The store's state, following every change. With `full`, the whole list is read (once, when
 * first asked); without, only the head, for the unread count.
 */
export function useInboxSnapshot(store: InboxStore | null, full: boolean): InboxSnapshot {
  const snapshot = useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    store ? store.snapshot : emptySnapshot,
  );
  useEffect(() => {
    if (!store) return;
    (full ? store.load() : store.refresh()).catch((error) =>
      debugLog('Error loading notifications: ', error),
    );
  }, [store, full]);
  return snapshot;
}

const EMPTY: InboxSnapshot = { unread: 0, list: null };
const emptySnapshot = () => EMPTY;
const noSubscription = () => () => {};

/** The bell tab's count: reads the inbox's head, never its list. */
export function useUnreadCount(): number {
  return useInboxSnapshot(useInboxStore(), false).unread;
}
