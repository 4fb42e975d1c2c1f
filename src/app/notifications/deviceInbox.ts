// The inbox stores of this process, over the device's key-value store (AsyncStorage; localStorage
// on the web). The interface and the background handler each get their own store object, so each
// keeps its own queue and role (see inboxStore.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createInboxStore, type InboxStore, type KeyValueStore } from './inboxStore';

const deviceStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

let ui: InboxStore | null = null;
let background: InboxStore | null = null;

/** The interface's inbox: the only writer of the "notifications" list. */
export function interfaceInbox(): InboxStore {
  if (!ui) ui = createInboxStore(deviceStore, { role: 'interface' });
  return ui;
}

/** The background handler's inbox: leaves each record pending for the interface to merge. */
export function backgroundInbox(): InboxStore {
  if (!background) background = createInboxStore(deviceStore, { role: 'background' });
  return background;
}
