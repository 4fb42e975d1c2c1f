// Web: Firestore keeps what it read in IndexedDB, so a course read once opens again offline, in
// any tab. Without IndexedDB (some private modes) the SDK's memory cache stays.
import {
  type FirestoreSettings,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';

export function firestoreCacheSettings(
  hasIndexedDb = typeof indexedDB !== 'undefined',
): Pick<FirestoreSettings, 'localCache'> {
  if (!hasIndexedDb) return {};
  return { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) };
}
