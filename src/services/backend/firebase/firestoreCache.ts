// Devices: the JS SDK's persistent cache needs IndexedDB, which React Native lacks; the memory
// cache stays (the course pages keep their own offline copy of what they show).
import type { FirestoreSettings } from 'firebase/firestore';

export function firestoreCacheSettings(): Pick<FirestoreSettings, 'localCache'> {
  return {};
}
