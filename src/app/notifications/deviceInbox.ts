// The inboxes of this process, over the device's key-value store (AsyncStorage; localStorage on
// the web), and whose inbox is current. The interface has one store object per owner (each with
// its queue); the background handler only leaves records pending (see inboxStore.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/services/log';
import { createFiledMemory, type Delivered, type FiledMemory } from './deliveredFiling';
import { GUEST, OWNER_KEY } from './inboxKeys';
import {
  createInboxStore,
  createPendingWriter,
  type InboxStore,
  type KeyValueStore,
  type RecordSink,
} from './inboxStore';

const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v])),
  multiGet: (keys) => AsyncStorage.multiGet([...keys]),
};

export type { RecordSink } from './inboxStore';

const stores = new Map<string, InboxStore>();
let background: RecordSink | null = null;
let filed: FiledMemory | null = null;

/** The ids of messages already filed from the tray or by the background handler. */
function filedMemory(): FiledMemory {
  filed ??= createFiledMemory(deviceStore);
  return filed;
}

/** The interface's inbox of `owner`: the only writer of that inbox. */
export function interfaceInbox(owner: string): InboxStore {
  let store = stores.get(owner);
  if (!store) {
    store = createInboxStore(deviceStore, {
      owner,
      onMerged: (ids) => filedMemory().remember(ids),
    });
    stores.set(owner, store);
  }
  return store;
}

/** The background handler's sink: leaves each record pending for the interface to merge. */
export function backgroundInbox(): RecordSink {
  if (!background) background = createPendingWriter(deviceStore);
  return background;
}

// Whose inbox is current: set by the root from the sign-in state, remembered for the next start
// (the inbox opened over the splash, before the sign-in is known) and for the background handler.
let owner: string | null = null;
let restored: Promise<string> | null = null;
const ownerListeners = new Set<(owner: string) => void>();

function restoreOwner(): Promise<string> {
  restored ??= AsyncStorage.getItem(OWNER_KEY).then(
    (stored) => owner ?? stored ?? GUEST,
    (error) => {
      debugLog('Error reading the inbox owner: ', error);
      return owner ?? GUEST;
    },
  );
  return restored;
}

/** The current owner once known (the remembered one until the sign-in state is). */
export async function currentInboxOwner(): Promise<string> {
  return owner ?? (await restoreOwner());
}

/** The current owner now, or null while it is still being read. */
export function knownInboxOwner(): string | null {
  return owner;
}

export function setInboxOwner(next: string): void {
  if (owner === next) return;
  owner = next;
  ownerListeners.forEach((l) => l(next));
  AsyncStorage.setItem(OWNER_KEY, next).catch((error) =>
    debugLog('Error keeping the inbox owner: ', error),
  );
}

export function subscribeInboxOwner(listener: (owner: string) => void): () => void {
  ownerListeners.add(listener);
  if (owner === null) {
    void restoreOwner().then((o) => {
      if (owner === null) {
        owner = o;
        ownerListeners.forEach((l) => l(o));
      }
    });
  }
  return () => ownerListeners.delete(listener);
}

/** The current owner's inbox (for the foreground saves). */
export async function currentInbox(): Promise<InboxStore> {
  return interfaceInbox(await currentInboxOwner());
}

/** Files delivered notifications not filed before in the current inbox (see deliveredFiling). */
export async function fileDelivered(delivered: readonly Delivered[]): Promise<number> {
  if (delivered.length === 0) return 0;
  const inbox = await currentInbox();
  // Pending records of the background handler first: their ids then count as filed.
  await inbox.refresh();
  return filedMemory().file(delivered, inbox);
}

export function resetDeviceInboxForTesting(): void {
  stores.clear();
  background = null;
  filed = null;
  owner = null;
  restored = null;
  ownerListeners.clear();
}
